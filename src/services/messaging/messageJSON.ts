/**
 * The JSON form of a realtime message as the app reads it: a typed
 * message (text, image, …) carries `type`, `text` and `attributes`; a plain
 * message of the service carries its content in `data`.
 */

/** The realtime client's type numbers of the typed messages read here. */
export const TEXT_MESSAGE_TYPE = -1;
export const IMAGE_MESSAGE_TYPE = -2;

export type MessageJSON = {
  id?: string;
  cid?: string;
  from?: string;
  timestamp?: Date | number | string;
  type?: number;
  text?: string;
  attributes?: Record<string, unknown>;
  data?: unknown;
  file?: { name?: string; url?: string; metaData?: { name?: string } };
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message's JSON form: a message object's `toJSON()`, or the record itself. */
export function messageJSON(message: unknown): MessageJSON {
  if (!isRecord(message)) return {};
  const toJSON = message.toJSON;
  const json: unknown = typeof toJSON === 'function' ? toJSON.call(message) : message;
  return isRecord(json) ? (json as MessageJSON) : {};
}

/** A JSON text parsed, or undefined when it is empty or not JSON. */
export function parseJSON(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A JSON text parsed into a record, or an empty record. */
export function parseRecord(text: string | null | undefined): Record<string, unknown> {
  const value = parseJSON(text);
  return isRecord(value) ? value : {};
}
