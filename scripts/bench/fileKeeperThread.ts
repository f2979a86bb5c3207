/**
 * The browser database's file keeper (the Web Worker of the web build) in a thread of its own: it keeps each
 * file in memory and tells the benchmark the batch each one was kept as of.
 */
import { parentPort } from 'node:worker_threads';

import { fileKeeperReceiver, type FileKeeperMessage } from '../../src/services/localdb/fileKeeper';

const files = new Map<string, Uint8Array>();

const receive = fileKeeperReceiver(async (name, file, seq) => {
  files.set(name, file);
  parentPort!.postMessage({ kept: seq });
});

parentPort!.on('message', (message: FileKeeperMessage) => void receive(message));
