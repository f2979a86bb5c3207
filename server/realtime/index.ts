/**
 * The realtime half of the local backend: LeanCloud's instant-messaging protocol over WebSocket on the backend's
 * own HTTP server.
 *
 * main.ts attaches it once the HTTP server exists and lets it answer the router request before its own routes:
 *
 *   const realtime = attachRealtime(httpServer, { store, appId, masterKey, verifySignature });
 *   // in the request listener, first:
 *   if (realtime.handleRequest(req, res)) return;
 *
 * where `verifySignature` checks a `session/open` signature as `POST /1.1/rtm/sign` made it. Clients find the
 * WebSocket address through `GET /v1/route?appId=…` (the SDK's `server` option pointing at this server) and speak
 * `lc.protobuf2.3` or `lc.proto2base64.3` on `path` (default "/rtm"). The service closes with the HTTP server.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { BASE64_SUBPROTOCOL, BINARY_SUBPROTOCOL } from './protocol';
import { RealtimeServer } from './RealtimeServer';
import type { StoredMessage } from './messages';
import type { RealtimeOptions } from './types';

export type { ObjectStore, RealtimeOptions, SessionSignature, StoredObject } from './types';

export interface Realtime {
  /** Answers `GET /v1/route`; false for any other request, which the caller then handles. */
  handleRequest(req: IncomingMessage, res: ServerResponse): boolean;
  /** Posts a message (its JSON content, e.g. a typed text message) into a system conversation. */
  broadcast(conversationId: string, content: string): StoredMessage;
  close(): void;
}

const ROUTE_TTL = 3600;
const MAX_FRAME_BYTES = 1024 * 1024;
const EXPIRY_SWEEP_MS = 60 * 1000;

export function attachRealtime(httpServer: Server, options: RealtimeOptions): Realtime {
  const path = options.path ?? '/rtm';
  const service = new RealtimeServer(options);
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (offered) =>
      [BINARY_SUBPROTOCOL, BASE64_SUBPROTOCOL].find((protocol) => offered.has(protocol)) ?? false,
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== path) return;
    sockets.handleUpgrade(req, socket, head, (ws) => service.accept(ws, ws.protocol === BASE64_SUBPROTOCOL));
  };
  httpServer.on('upgrade', onUpgrade);

  service.removeExpired();
  const sweep = setInterval(() => service.removeExpired(), EXPIRY_SWEEP_MS);
  sweep.unref();

  const close = () => {
    clearInterval(sweep);
    httpServer.off('upgrade', onUpgrade);
    service.close();
    sockets.close();
  };
  httpServer.once('close', close);

  return {
    handleRequest(req, res) {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname !== '/v1/route') return false;
      const headers = { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' };
      if (url.searchParams.get('appId') !== options.appId) {
        res.writeHead(404, headers).end(JSON.stringify({ code: 4100, error: 'unknown application id' }));
        return true;
      }
      const server = `ws://${req.headers.host ?? '127.0.0.1'}${path}`;
      res.writeHead(200, headers).end(JSON.stringify({ server, secondary: server, ttl: ROUTE_TTL }));
      return true;
    },
    broadcast: (conversationId, content) => service.broadcast(conversationId, content),
    close,
  };
}
