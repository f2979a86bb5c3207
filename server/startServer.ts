/** Starts the local backend in this process: opens the store, makes sure the deployment's own records exist,
 * seeds the demo data when asked, serves HTTP (and the realtime WebSocket) on one port of 127.0.0.1, and
 * starts the deployment's cloud engine (`cloud/`) beside it. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { CloudEngine } from './cloudEngine/CloudEngine';
import { masterKeyFor } from './masterKey';
import { attachRealtime, type Realtime } from './realtime';
import { seedDemoData } from './seed/demoData';
import { ensureDeploymentRecords } from './seed/deploymentRecords';
import { defaultServerOptions, type ServerOptions } from './serverOptions';
import { openStore, type Store } from './store';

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
  const store = openStore(given.dataDir);
  const log = given.quiet ? () => undefined : (message: string) => console.log(message);
  const options = { ...given, masterKey: given.masterKey ?? masterKeyFor(given.dataDir, log) };
  ensureDeploymentRecords(store);

  const cloud = new CloudEngine();
  const server = http.createServer();
  const realtime = attachRealtime(server, {
    objects: store.objects,
    sessions: store.sessions,
    sessionTtl: options.rtmSessionTtl,
    appId: options.appId,
    masterKey: options.masterKey,
    cloud,
  });
  server.on('request', createApp({ store, options, cloud, realtime, log }));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const close = () =>
    new Promise<void>((resolve) => {
      cloud.close();
      realtime.close();
      server.closeAllConnections();
      server.close(() => {
        store.close();
        resolve();
      });
    });
  try {
    await cloud.start({
      apiServer: url,
      appId: options.appId,
      appKey: options.appKey,
      masterKey: options.masterKey,
      messageHookTimeoutMs: options.messageHookTimeoutMs,
      env: options.cloudEnv,
      log,
    });
  } catch (error) {
    await close();
    throw error;
  }
  if (options.seed) {
    seedDemoData(store, url, log);
    store.refreshStatistics();
  }
  return { url, port, store, realtime, cloud, options: { ...options, port }, close };
}
