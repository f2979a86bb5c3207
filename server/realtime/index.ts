/**
 * The realtime half of the local backend: LeanCloud's instant-messaging protocol over WebSocket, on the backend's
 * own HTTP server and port. startServer.ts attaches it right after creating the HTTP server:
 *
 *   const realtime = attachRealtime(server, { objects: store.objects, appId: options.appId, masterKey: options.masterKey });
 *
 * Clients find it through `GET /v1/route` (answered by the REST side with this server's address and path "/") and
 * speak `lc.protobuf2.3` or `lc.proto2base64.3`. A `session/open` must carry the signature of `POST /1.1/rtm/sign`
 * (checked with the master key; each nonce once) or a session token this service handed out; bare client ids only
 * with `allowPlainLogin`. `realtime.postServiceMessage(systemConversationId, {from, data, to})` posts into a
 * system conversation (the operators' REST route `/1.2/rtm/service-conversations/…` calls it).
 * Its WebSocket connections keep the HTTP server from closing: call `realtime.close()` before `server.close()`.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { BASE64_SUBPROTOCOL, BINARY_SUBPROTOCOL } from './protocol';
import { RealtimeServer, type ServiceMessage } from './RealtimeServer';
import type { StoredMessage } from './messages';
import type { RealtimeOptions } from './types';

export type { RealtimeOptions } from './types';
export type { ServiceMessage } from './RealtimeServer';

export interface Realtime {
  /** Whether the id names a system conversation. */
  isSystemConversation(conversationId: string): boolean;
  /** Posts a message (its content, e.g. a JSON record) into a system conversation, for all or some clients. */
  postServiceMessage(conversationId: string, message: ServiceMessage): StoredMessage;
  /** Ends every realtime connection and stops listening for upgrades. */
  close(): void;
}

/** The WebSocket path: the address `GET /v1/route` hands out is the server's root. */
const WEBSOCKET_PATH = '/';
const MAX_FRAME_BYTES = 1024 * 1024;
const EXPIRY_SWEEP_MS = 60 * 1000;

export function attachRealtime(httpServer: Server, options: RealtimeOptions): Realtime {
  const service = new RealtimeServer(options);
  const sockets = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (offered) =>
      [BINARY_SUBPROTOCOL, BASE64_SUBPROTOCOL].find((protocol) => offered.has(protocol)) ?? false,
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== WEBSOCKET_PATH) return;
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

  return {
    isSystemConversation: (conversationId) => service.isSystemConversation(conversationId),
    postServiceMessage: (conversationId, message) => service.postServiceMessage(conversationId, message),
    close,
  };
}
