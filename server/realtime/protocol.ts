/** The realtime wire format: protobuf2 `GenericCommand` frames, built with the protobuf classes that the
 * leancloud-realtime SDK itself exports, sent binary (`lc.protobuf2.3`) or as base64 text (`lc.proto2base64.3`). */
import * as realtimeSdk from 'leancloud-realtime';

/** A 64-bit integer as the protobuf classes decode it. */
interface Long {
  toNumber(): number;
}

export type Int64 = number | Long | null | undefined;

interface JsonObject {
  data: string;
}

export interface SessionFields {
  t?: Int64;
  n?: string | null;
  s?: string | null;
  ua?: string | null;
  r?: boolean | null;
  st?: string | null;
  stTtl?: number | null;
  code?: number | null;
  reason?: string | null;
  deviceId?: string | null;
}

export interface ConvFields {
  m?: string[];
  unique?: boolean | null;
  cid?: string | null;
  cdate?: string | null;
  uniqueId?: string | null;
  limit?: number | null;
  skip?: number | null;
  sort?: string | null;
  flag?: number | null;
  tempConv?: boolean | null;
  tempConvTTL?: number | null;
  tempConvIds?: string[];
  results?: JsonObject | null;
  where?: JsonObject | null;
  attr?: JsonObject | null;
  transient?: boolean | null;
}

export interface DirectFields {
  msg?: string | null;
  cid?: string | null;
  id?: string | null;
  fromPeerId?: string | null;
  timestamp?: Int64;
  transient?: boolean | null;
  dt?: string | null;
  pushData?: string | null;
  mentionAll?: boolean | null;
  mentionPids?: string[];
  convType?: number | null;
}

export interface AckFields {
  uid?: string | null;
  t?: Int64;
  cid?: string | null;
  mid?: string | null;
  fromts?: Int64;
  tots?: Int64;
  code?: number | null;
  reason?: string | null;
}

export interface UnreadTuple {
  cid: string;
  unread: number;
  mid?: string;
  timestamp?: number;
  from?: string;
  data?: string;
}

export interface LogItem {
  from: string;
  data: string;
  timestamp: number;
  msgId: string;
  mentionAll?: boolean;
  mentionPids?: string[];
  convType?: number;
}

export interface LogsFields {
  cid?: string | null;
  l?: number | null;
  limit?: number | null;
  t?: Int64;
  tt?: Int64;
  mid?: string | null;
  tmid?: string | null;
  direction?: number | null;
  tIncluded?: boolean | null;
  ttIncluded?: boolean | null;
  lctype?: number | null;
  logs?: LogItem[];
}

export interface ReadFields {
  cid?: string | null;
  cids?: string[];
  convs?: { cid: string; timestamp?: Int64; mid?: string | null }[];
}

export interface ErrorFields {
  code: number;
  reason: string;
  detail?: string;
}

/** A command as decoded (enums as numbers) or as built (enums by name). */
export interface Command {
  cmd?: number | string | null;
  op?: number | string | null;
  appId?: string | null;
  peerId?: string | null;
  i?: number | null;
  serverTs?: Int64;
  sessionMessage?: SessionFields | null;
  convMessage?: ConvFields | null;
  directMessage?: DirectFields | null;
  ackMessage?: AckFields | null;
  unreadMessage?: { convs: UnreadTuple[]; notifTime?: number } | null;
  readMessage?: ReadFields | null;
  logsMessage?: LogsFields | null;
  errorMessage?: ErrorFields | null;
}

interface GenericCommandInstance {
  toBuffer(): Buffer;
  toBase64(): string;
}

interface Protocols {
  GenericCommand: {
    new (fields: Command): GenericCommandInstance;
    decode(data: Buffer): Command;
    decode64(data: string): Command;
  };
  CommandType: Record<string, number>;
  OpType: Record<string, number>;
  LogsCommand: { QueryDirection: Record<'OLD' | 'NEW', number> };
}

const protocols = (realtimeSdk as unknown as { Protocols: Protocols }).Protocols;

export const CommandType = protocols.CommandType;
export const OpType = protocols.OpType;
export const QueryDirection = protocols.LogsCommand.QueryDirection;

export const BINARY_SUBPROTOCOL = 'lc.protobuf2.3';
export const BASE64_SUBPROTOCOL = 'lc.proto2base64.3';

export function toNumber(value: Int64): number | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'number' ? value : value.toNumber();
}

export function decodeCommand(data: Buffer | string): Command {
  return typeof data === 'string'
    ? protocols.GenericCommand.decode64(data)
    : protocols.GenericCommand.decode(data);
}

export function encodeCommand(command: Command, base64: boolean): Buffer | string {
  const message = new protocols.GenericCommand(command);
  return base64 ? message.toBase64() : message.toBuffer();
}

function reverse(table: Record<string, number>): Map<number, string> {
  return new Map(Object.entries(table).map(([name, id]) => [id, name]));
}

const commandNames = reverse(CommandType);
const opNames = reverse(OpType);

/** The command's name and operation, e.g. "session" and "open". */
export function describe(command: Command): { cmd: string; op: string } {
  const name = (value: Command['cmd'], names: Map<number, string>) =>
    typeof value === 'number' ? (names.get(value) ?? String(value)) : (value ?? '');
  return { cmd: name(command.cmd, commandNames), op: name(command.op, opNames) };
}
