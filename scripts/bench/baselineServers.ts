/**
 * The baselines that the backend is measured beside, each in a process of its own:
 *   node --import tsx scripts/bench/baselineServers.ts http <file>   bare Node HTTP answering every request with
 *                                                                   the file's bytes as JSON
 *   node --import tsx scripts/bench/baselineServers.ts relay         a raw WebSocket relay: a socket opened at
 *                                                                   /<pair>/a and one at /<pair>/b get each
 *                                                                   other's frames
 * Each prints "listening on http://127.0.0.1:<port>".
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

function bareHttp(file: string): http.Server {
  const body = fs.readFileSync(file);
  return http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': body.length,
      });
      res.end(body);
    });
  });
}

function relay(): http.Server {
  const server = http.createServer();
  const pairs = new Map<string, WebSocket>();
  new WebSocketServer({ server }).on('connection', (socket, req) => {
    const [pair = '', side = ''] = (req.url ?? '').split('/').filter(Boolean);
    pairs.set(`${pair}/${side}`, socket);
    const other = `${pair}/${side === 'a' ? 'b' : 'a'}`;
    socket.on('message', (data, isBinary) => pairs.get(other)?.send(data, { binary: isBinary }));
  });
  return server;
}

const [kind, file] = process.argv.slice(2);
const server = kind === 'http' ? bareHttp(file!) : relay();
server.listen(0, '127.0.0.1', () => {
  console.log(`listening on http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
process.on('SIGTERM', () => process.exit(0));
