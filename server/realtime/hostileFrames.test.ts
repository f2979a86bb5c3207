/** Raw WebSocket frames that the WebSocket layer refuses end that connection only: the backend stays up. */
import net from 'node:net';
import { startServer, type RunningServer } from '../startServer';

let backend: RunningServer;

beforeAll(async () => {
  backend = await startServer({ dataDir: ':memory:', port: 0, quiet: true });
});
afterAll(() => backend.close());

/** A client frame: masked, with the given first byte and payload (a claimed length may exceed the payload). */
function frame(firstByte: number, payload: Buffer, claimedLength = payload.length): Buffer {
  const mask = Buffer.from([1, 2, 3, 4]);
  let header: Buffer;
  if (claimedLength < 126) header = Buffer.from([firstByte, 0x80 | claimedLength]);
  else {
    header = Buffer.alloc(10);
    header[0] = firstByte;
    header[1] = 0x80 | 127;
    header.writeBigUInt64BE(BigInt(claimedLength), 2);
  }
  const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]!));
  return Buffer.concat([header, mask, masked]);
}

/** Opens a WebSocket by hand, sends the frame and resolves once the server has closed the connection. */
function sendRaw(bytes: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(backend.port, '127.0.0.1');
    let upgraded = false;
    socket.on('error', () => undefined);
    socket.on('close', () => (upgraded ? resolve() : reject(new Error('no upgrade'))));
    socket.on('data', (data) => {
      if (!upgraded && data.toString().startsWith('HTTP/1.1 101')) {
        upgraded = true;
        socket.write(bytes);
      }
    });
    socket.write(
      'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n' +
        'Sec-WebSocket-Protocol: lc.protobuf2.3\r\n\r\n',
    );
  });
}

it.each([
  ['an oversized frame', frame(0x82, Buffer.alloc(16), 2 * 1024 * 1024)],
  ['a text frame that is not UTF-8', frame(0x81, Buffer.from([0xff, 0xfe, 0xfd]))],
  ['a reserved opcode', frame(0x83, Buffer.from('x'))],
])('closes the socket of %s and stays up', async (_frame, bytes) => {
  await sendRaw(bytes);
  expect((await fetch(`${backend.url}/v1/route`)).status).toBe(200);
});
