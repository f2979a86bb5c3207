/** An in-process backend for the realtime tests and benchmark: the REST side and the realtime service on one
 * free port of 127.0.0.1, with an in-memory store. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from '../app';
import { ensureDeploymentRecords } from '../seed/deploymentRecords';
import { defaultServerOptions, type ServerOptions } from '../serverOptions';
import { openStore, type Store } from '../store';
import { attachRealtime, type Realtime } from './index';

export interface TestBackend {
  url: string;
  options: ServerOptions;
  store: Store;
  realtime: Realtime;
  close(): Promise<void>;
}

export async function startTestBackend(settings: { allowPlainLogin?: boolean } = {}): Promise<TestBackend> {
  const options: ServerOptions = { ...defaultServerOptions, dataDir: ':memory:', port: 0, quiet: true };
  const store = openStore(options.dataDir);
  ensureDeploymentRecords(store);
  const httpServer = createServer(createApp({ store, options, log: () => undefined }));
  const realtime = attachRealtime(httpServer, {
    objects: store.objects,
    appId: options.appId,
    masterKey: options.masterKey,
    allowPlainLogin: settings.allowPlainLogin,
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    options,
    store,
    realtime,
    close: () =>
      new Promise((resolve) => {
        realtime.close();
        httpServer.closeAllConnections();
        httpServer.close(() => {
          store.close();
          resolve();
        });
      }),
  };
}
