/**
 * A realtime client that speaks the wire protocol itself, with the protobuf classes the SDK exports (the same
 * encoding work as the SDK, none of its bookkeeping), so that a benchmark's clients cost what a relay's cost,
 * and a test's hostile client sends what the SDK would not (floods of pipelined commands).
 */
import WebSocket from 'ws';
import {
  BINARY_SUBPROTOCOL,
  decodeCommand,
  encodeCommand,
  type Command,
} from '../../server/realtime/protocol';
import { signSession } from '../../server/rtmSignature';

export interface Keys {
  appId: string;
  /** Signs the login here when no signature is given. */
  masterKey?: string;
}

/** A realtime login's signature, as `POST /1.1/rtm/sign` makes it. */
export interface LoginSignature {
  timestamp: number;
  nonce: string;
  signature: string;
}

export class RtmClient {
  private next = 1;
  private readonly waiting = new Map<number, (command: Command) => void>();
  /** Called with each message delivered to this client: its conversation and content. */
  onMessage: (cid: string, content: string) => void = () => undefined;

  private constructor(
    private readonly socket: WebSocket,
    readonly id: string,
  ) {
    socket.on('message', (data: Buffer) => {
      const command = decodeCommand(data);
      if (command.directMessage && !command.i) {
        this.onMessage(command.directMessage.cid ?? '', command.directMessage.msg ?? '');
        return;
      }
      const answer = command.i ? this.waiting.get(command.i) : undefined;
      if (!answer) return;
      this.waiting.delete(command.i!);
      answer(command);
    });
  }

  /** Connects and opens the session of `id` with its signature: the one given, else one signed here with the
   * master key, else none (for a service that checks none). */
  static async open(url: string, keys: Keys, id: string, signature?: LoginSignature): Promise<RtmClient> {
    const signed = signature ?? (keys.masterKey ? localSignature(keys.masterKey, keys.appId, id) : undefined);
    const socket = new WebSocket(url.replace(/^http/, 'ws') + '/', BINARY_SUBPROTOCOL);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const client = new RtmClient(socket, id);
    const opened = await client.request({
      cmd: 'session',
      op: 'open',
      appId: keys.appId,
      peerId: id,
      sessionMessage: signed ? { t: signed.timestamp, n: signed.nonce, s: signed.signature } : {},
    });
    if (opened.errorMessage) throw new Error(`login refused: ${opened.errorMessage.reason}`);
    return client;
  }

  /** Sends a command at once and resolves with its answer (an error frame too). */
  request(command: Command): Promise<Command> {
    const i = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(i, resolve);
      this.socket.send(encodeCommand({ ...command, i }, false));
    });
  }

  /** The unique conversation of this client and the peer. */
  async conversationWith(peer: string): Promise<string> {
    const started = await this.request({
      cmd: 'conv',
      op: 'start',
      convMessage: { m: [peer], unique: true },
    });
    return started.convMessage!.cid!;
  }

  /** Sends a message and resolves when the service acknowledges it. */
  async send(cid: string, content: string): Promise<void> {
    await this.request({ cmd: 'direct', directMessage: { cid, msg: content } });
  }

  close(): void {
    this.socket.close();
  }
}

function localSignature(masterKey: string, appId: string, id: string): LoginSignature {
  const { timestamp, nonce, signature } = signSession(masterKey, appId, id);
  return { timestamp: Number(timestamp), nonce, signature };
}

/** A text message as the app sends it: the typed-message JSON with its sender. */
export function textContent(text: string, sender: string): string {
  return JSON.stringify({
    _lctype: -1,
    _lctext: text,
    _lcattrs: { sender: { uid: sender, nickname: '测试' } },
  });
}
