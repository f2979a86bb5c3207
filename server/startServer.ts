/** Starts the local backend in this process: opens the store, makes sure the deployment's own records exist,
 * serves HTTP (and the realtime WebSocket) on one port of 127.0.0.1, and starts the deployment's cloud engine
 * (`cloud/`) beside it. With `seed`, the demo data is loaded meanwhile, without holding up other requests;
 * the user routes answer once it is in. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { CloudEngine } from './cloudEngine/CloudEngine';
import { runMasterKey } from './masterKey';
import { attachRealtime, type Realtime } from './realtime';
import { seedDemoData } from './seed/demoData';
import { ensureDeploymentRecords } from './seed/deploymentRecords';
import { defaultServerOptions, type ServerOptions } from './serverOptions';
import { openStore, type Store } from './store';

const UNCLAIMED_SWEEP_MS = 10 * 60_000;

export interface RunningServer {
  url: string;
  port: number;
  store: Store;
  realtime: Realtime;
  /** The deployment's cloud engine beside it. */
  cloud: CloudEngine;
  options: ServerOptions & { masterKey: string };
  close(): Promise<void>;
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const given: ServerOptions = { ...defaultServerOptions, ...overrides };
  const log = given.quiet ? () => undefined : (message: string) => console.log(message);
  const store = openStore(given.dataDir);
  let options: ServerOptions & { masterKey: string };
  try {
    options = { ...given, masterKey: runMasterKey(given.masterKey, given.dataDir, log) };
    ensureDeploymentRecords(store);
  } catch (error) {
    await store.close();
    throw error;
  }
  // Files uploaded signed out that no sign-up claimed go after an hour.
  const sweepUnclaimed = () => {
    try {
      store.unclaimed.sweep();
    } catch (error) {
      log(`[files] unclaimed uploads not removed: ${String(error)}`);
    }
  };
  sweepUnclaimed();
  const sweeper = setInterval(sweepUnclaimed, UNCLAIMED_SWEEP_MS);
  sweeper.unref();

  let seeded!: () => void;
  const ready = new Promise<void>((resolve) => {
    seeded = resolve;
  });
  const cloud = new CloudEngine();
  const server = http.createServer();
  const realtime = attachRealtime(server, {
    objects: store.objects,
    sessions: store.sessions,
    sessionTtl: options.rtmSessionTtl,
    appId: options.appId,
    masterKey: options.masterKey,
    cloud,
    quotas: options.quotas,
  });
  server.on('request', createApp({ store, options, cloud, realtime, log, ready }));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const close = async () => {
    clearInterval(sweeper);
    cloud.close();
    realtime.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await store.close();
  };
  const started = await Promise.allSettled([
    cloud.start({
      apiServer: url,
      appId: options.appId,
      appKey: options.appKey,
      masterKey: options.masterKey,
      messageHookTimeoutMs: options.messageHookTimeoutMs,
      env: options.cloudEnv,
      log,
    }),
    options.seed ? seedDemoData(store, url, log).then(() => store.refreshStatistics()) : undefined,
  ]);
  seeded();
  const failed = started.find((outcome) => outcome.status === 'rejected');
  if (failed) {
    await close();
    throw failed.reason;
  }
  return { url, port, store, realtime, cloud, options: { ...options, port }, close };
}
