/** The backend's settings. The application id and key equal the app's own defaults; the master key never
 * leaves the server (set it with VELMO_MASTER_KEY or --master-key; without one, each data directory keeps a
 * generated key, see masterKey.ts). */
export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** A data directory, or ":memory:". */
  dataDir: string;
  /** Turns on the test-only endpoints under "/__dev". */
  dev: boolean;
  /** Loads the demo data on start (once per database). */
  seed: boolean;
  /** A built web app served for GET paths outside the API. */
  staticDir?: string;
  appId: string;
  appKey: string;
  masterKey?: string;
  /** No request or SMS logging. */
  quiet: boolean;
  /** The quotas per client and address (sign-ups, uploads, realtime messages and conversations); off only for
   * benchmarks, which send as fast as they can. */
  quotas: boolean;
  /** Seconds a realtime session token stays valid (LeanCloud's two days unless given; tests shorten it). */
  rtmSessionTtl?: number;
  /** How long a chat message waits for the cloud engine's verdict before it is refused (tests shorten it). */
  messageHookTimeoutMs?: number;
  /** Settings of the deployment's cloud code, as the application's custom environment variables (tests use
   * short ones, e.g. `MEMBER_STATE_TTL_SECONDS`). */
  cloudEnv?: Record<string, string>;
}

export const defaultServerOptions: ServerOptions = {
  port: 3000,
  dataDir: 'server-data',
  dev: false,
  seed: false,
  appId: 'VelmoLocalDevApp-gzGzoHsz',
  appKey: 'velmo-local-app-key',
  masterKey: process.env.VELMO_MASTER_KEY || undefined,
  quiet: false,
  quotas: true,
};
