/** Requests to the cloud engine over the backend's own kept-alive connections, against real servers: Node's
 * HTTP server as the engine runs it, and raw sockets that misbehave as a dying engine may. */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { EngineConnections } from './EngineConnections';

const closers: (() => void)[] = [];
afterEach(() => closers.splice(0).forEach((close) => close()));

/** A server on a free loopback port; gives its port and the connections it was opened. */
async function listening(server: net.Server): Promise<{ port: number; connections: () => number }> {
  let connections = 0;
  server.on('connection', (socket: net.Socket) => {
    connections += 1;
    closers.push(() => socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(() => server.close());
  return { port: (server.address() as AddressInfo).port, connections: () => connections };
}

/** Node's HTTP server answering each POST with what it got: its path, headers and body. */
function echoServer(): http.Server {
  return http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const echo = { path: req.url, key: req.headers['x-lc-key'], body: Buffer.concat(chunks).toString() };
      // Chunked, as an answer written in parts goes.
      res.write(JSON.stringify(echo).slice(0, 5));
      res.end(JSON.stringify(echo).slice(5));
    });
  });
}

function connectionsTo(port: number): EngineConnections {
  const connections = new EngineConnections('127.0.0.1', port);
  closers.push(() => connections.close());
  return connections;
}

it('carries requests one after another over one kept-alive connection', async () => {
  const server = await listening(echoServer());
  const connections = connectionsTo(server.port);
  for (const text of ['{"a":1}', '{"b":"在吗"}', '{}']) {
    const reply = await connections.post('/1.1/functions/hello', { 'X-LC-Key': 'key' }, text, 1000);
    expect({ status: reply.status, ...JSON.parse(reply.body.toString()) }).toEqual({
      status: 200,
      path: '/1.1/functions/hello',
      key: 'key',
      body: text,
    });
  }
  expect(server.connections()).toBe(1);
});

it('sends a request again on a new connection when the engine closed the reused one unanswered', async () => {
  let requests = 0;
  const server = await listening(
    net.createServer((socket) => {
      socket.on('data', () => {
        requests += 1;
        // The first request of a connection is answered; the next finds the connection closing.
        if (requests % 2 === 0) socket.destroy();
        else socket.write('HTTP/1.1 200 OK\r\nContent-Length: 2\r\n\r\n{}');
      });
    }),
  );
  const connections = connectionsTo(server.port);
  await connections.post('/first', {}, '{}', 1000);
  const reply = await connections.post('/second', {}, '{}', 1000);
  expect(reply.status).toBe(200);
  expect(server.connections()).toBe(2);
});

it('gives up on an engine that does not answer in time, and the next request goes on a new connection', async () => {
  let answering = false;
  const server = await listening(
    net.createServer((socket) => {
      socket.on('data', () => {
        if (answering) socket.write('HTTP/1.1 204 No Content\r\nContent-Length: 0\r\n\r\n');
      });
    }),
  );
  const connections = connectionsTo(server.port);
  await expect(connections.post('/slow', {}, '{}', 100)).rejects.toThrow('in time');
  answering = true;
  expect((await connections.post('/again', {}, '{}', 1000)).status).toBe(204);
  expect(server.connections()).toBe(2);
});

it('refuses a header value that would add to the request, and sends nothing', async () => {
  const server = await listening(echoServer());
  const connections = connectionsTo(server.port);
  await expect(
    connections.post('/1.1/functions/hello', { 'X-LC-Session': 'token\r\nX-LC-Key: master' }, '{}', 1000),
  ).rejects.toThrow('malformed');
  expect(server.connections()).toBe(0);
});

it('fails a request to an engine that is not listening', async () => {
  const server = await listening(net.createServer());
  const port = server.port;
  closers.splice(0).forEach((close) => close());
  await new Promise((resolve) => setTimeout(resolve, 20));
  await expect(connectionsTo(port).post('/hello', {}, '{}', 1000)).rejects.toThrow();
});
