// The Web Worker that keeps the whole file of a browser database (see fileKeeper): `openSqlDriver` starts one
// per open database.
import { keepBrowserFile } from './browserFileStore';
import { fileKeeperReceiver, type FileKeeperMessage } from './fileKeeper';

const receive = fileKeeperReceiver(keepBrowserFile, () => self.close());

self.onmessage = ({ data }: MessageEvent<FileKeeperMessage>) => void receive(data);
