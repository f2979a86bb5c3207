/** Starts the local backend in this process: opens the store, makes sure the deployment's own records exist,
 * seeds the demo data when asked, and serves HTTP (and the realtime WebSocket) on one port of 127.0.0.1. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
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
  options: ServerOptions;
  close(): Promise<void>;
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const options: ServerOptions = { ...defaultServerOptions, ...overrides };
  const store = openStore(options.dataDir);
  const log = options.quiet ? () => undefined : (message: string) => console.log(message);
  ensureDeploymentRecords(store);

  const server = http.createServer(createApp({ store, options, log }));
  const realtime = attachRealtime(server, {
    objects: store.objects,
    appId: options.appId,
    masterKey: options.masterKey,
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  if (options.seed) {
    seedDemoData(store, url, log);
    store.refreshStatistics();
  }
  return {
    url,
    port,
    store,
    realtime,
    options: { ...options, port },
    close: () =>
      new Promise<void>((resolve) => {
        realtime.close();
        server.closeAllConnections();
        server.close(() => {
          store.close();
          resolve();
        });
      }),
  };
}
