/**
 * The baselines that the backend is measured beside, each in a process of its own:
 *   node --import tsx scripts/bench/baselineServers.ts http <file>   bare Node HTTP answering every request with
 *                                                                   the file's bytes as JSON
 *   node --import tsx scripts/bench/baselineServers.ts relay         a raw WebSocket relay: a socket opened at
 *                                                                   /<pair>/a and one at /<pair>/b get each
 *                                                                   other's frames
 *   node --import tsx scripts/bench/baselineServers.ts floor         the realtime protocol's floor: the least a
 *                                                                   service speaking it does, with the same
 *                                                                   protobuf classes as the backend
 * Each prints "listening on http://127.0.0.1:<port>".
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  BINARY_SUBPROTOCOL,
  decodeCommand,
  describe,
  encodeCommand,
  type Command,
} from '../../server/realtime/protocol';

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

/**
 * Decodes every command, opens every session (checking nothing), starts conversations in memory, and answers a
 * message with its acknowledgement and its delivery to the conversation's other members, storing nothing.
 */
function protocolFloor(): http.Server {
  const server = http.createServer();
  const online = new Map<string, WebSocket>();
  const members = new Map<string, string[]>();
  let sequence = 0;
  const send = (socket: WebSocket | undefined, command: Command) =>
    socket?.send(encodeCommand(command, false));
  new WebSocketServer({ server, handleProtocols: () => BINARY_SUBPROTOCOL }).on('connection', (socket) => {
    let peer = '';
    socket.on('message', (data: Buffer) => {
      const command = decodeCommand(data);
      const { cmd, op } = describe(command);
      const i = command.i;
      if (cmd === 'session' && op === 'open') {
        peer = command.peerId ?? '';
        online.set(peer, socket);
        send(socket, { cmd: 'session', op: 'opened', peerId: peer, i, sessionMessage: {} });
      } else if (cmd === 'conv' && op === 'start') {
        const people = [peer, ...(command.convMessage?.m ?? [])];
        const cid = people.slice().sort().join(':');
        members.set(cid, people);
        send(socket, { cmd: 'conv', op: 'started', peerId: peer, i, convMessage: { cid } });
      } else if (cmd === 'direct') {
        const { cid = '', msg = '' } = command.directMessage ?? {};
        const id = String((sequence += 1));
        const timestamp = Date.now();
        send(socket, { cmd: 'ack', peerId: peer, i, ackMessage: { uid: id, t: timestamp } });
        for (const member of members.get(cid ?? '') ?? []) {
          if (member === peer) continue;
          send(online.get(member), {
            cmd: 'direct',
            peerId: member,
            directMessage: { msg, id, cid, fromPeerId: peer, timestamp },
          });
        }
      }
    });
  });
  return server;
}

const [kind, file] = process.argv.slice(2);
const server = kind === 'http' ? bareHttp(file!) : kind === 'floor' ? protocolFloor() : relay();
server.listen(0, '127.0.0.1', () => {
  console.log(`listening on http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
process.on('SIGTERM', () => process.exit(0));
