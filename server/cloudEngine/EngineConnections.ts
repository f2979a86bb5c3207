/**
 * Requests to the cloud engine over kept-alive HTTP/1.1 connections of the backend's own. Every chat message
 * costs one (its `_messageReceived` hook), and Node's HTTP client costs more than the call it carries: here a
 * request is written in one piece and its answer read with no more than HTTP needs (see engineReply.ts).
 * A connection carries one request at a time; idle ones are kept a few seconds, less than the engine keeps
 * them, and a request that finds its reused connection closed by the engine goes again once on a new one (the
 * engine never saw it).
 *
 *   const connections = new EngineConnections('127.0.0.1', port);
 *   const { status, body } = await connections.post('/1.1/functions/hello', headers, '{}', 15_000);
 */
import net from 'node:net';
import { readEngineReply, type EngineReply } from './engineReply';

/** Idle connections are closed before the engine's five seconds, so that none is reused as it closes. */
const IDLE_MS = 4000;
/** Characters a header value may hold: no line breaks, so nothing can be added to the request. */
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

/** A reused connection that the engine had closed: nothing of the request reached it. */
class ClosedWhileIdle extends Error {}

export class EngineConnections {
  /** Idle connections, each with what stops watching it. */
  private readonly idle = new Map<net.Socket, () => void>();
  private closed = false;

  constructor(
    private readonly host: string,
    private readonly port: number,
  ) {}

  /** POSTs the body (JSON text) with these headers; rejects when no answer comes within `timeoutMs`. */
  post(path: string, headers: Record<string, string>, body: string, timeoutMs: number): Promise<EngineReply> {
    const lines = [`POST ${path} HTTP/1.1`, `Host: ${this.host}:${this.port}`];
    for (const [name, value] of Object.entries(headers)) {
      if (!HEADER_VALUE.test(value)) return Promise.reject(new Error(`The header ${name} is malformed.`));
      lines.push(`${name}: ${value}`);
    }
    lines.push(`Content-Length: ${Buffer.byteLength(body)}`, '', body);
    const request = lines.join('\r\n');
    const reused = this.takeIdle();
    if (!reused) return this.exchange(this.open(), request, timeoutMs);
    return this.exchange(reused, request, timeoutMs).catch((error: unknown) => {
      if (!(error instanceof ClosedWhileIdle)) throw error;
      return this.exchange(this.open(), request, timeoutMs);
    });
  }

  /** Closes the idle connections; requests under way finish on theirs, which close after. */
  close(): void {
    this.closed = true;
    for (const socket of this.idle.keys()) socket.destroy();
    this.idle.clear();
  }

  private open(): net.Socket {
    const socket = net.connect({ host: this.host, port: this.port });
    socket.setNoDelay(true);
    return socket;
  }

  private takeIdle(): net.Socket | undefined {
    const [socket, stopWatching] = this.idle.entries().next().value ?? [];
    if (!socket || !stopWatching) return undefined;
    this.idle.delete(socket);
    stopWatching();
    return socket;
  }

  private keepIdle(socket: net.Socket): void {
    if (this.closed) {
      socket.destroy();
      return;
    }
    // Anything from the engine now (its closing, stray bytes) ends the connection.
    const drop = () => {
      this.idle.delete(socket);
      socket.destroy();
    };
    const events = ['data', 'end', 'error', 'close'] as const;
    for (const event of events) socket.on(event, drop);
    socket.setTimeout(IDLE_MS, drop);
    this.idle.set(socket, () => {
      for (const event of events) socket.off(event, drop);
      socket.setTimeout(0);
      socket.off('timeout', drop);
    });
  }

  /** Sends the request on the connection and reads its answer. */
  private exchange(socket: net.Socket, request: string, timeoutMs: number): Promise<EngineReply> {
    const reused = !socket.connecting;
    return new Promise((resolve, reject) => {
      let received: Buffer = Buffer.alloc(0);
      const onData = (chunk: Buffer) => {
        received = received.length === 0 ? chunk : Buffer.concat([received, chunk]);
        read(false);
      };
      const onEnd = () => read(true);
      const onError = (error: Error) => fail(error);
      const settle = () => {
        clearTimeout(timer);
        socket.off('data', onData).off('end', onEnd).off('close', onEnd).off('error', onError);
      };
      const fail = (error: Error) => {
        settle();
        socket.destroy();
        reject(reused && received.length === 0 ? new ClosedWhileIdle(error.message) : error);
      };
      const read = (ended: boolean) => {
        let answer: EngineReply | undefined;
        try {
          answer = readEngineReply(received, ended);
        } catch (error) {
          return fail(error as Error);
        }
        if (!answer) {
          if (ended) fail(new Error('The cloud engine closed the connection without an answer.'));
          return;
        }
        settle();
        if (answer.keepAlive && !ended) this.keepIdle(socket);
        else socket.destroy();
        resolve(answer);
      };
      const timer = setTimeout(() => {
        settle();
        socket.destroy();
        reject(new Error('The cloud engine did not answer in time.'));
      }, timeoutMs);
      socket.on('data', onData).on('end', onEnd).on('close', onEnd).on('error', onError);
      socket.write(request);
    });
  }
}
