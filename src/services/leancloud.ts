/**
 * The one LeanCloud storage client of the app, set up once per process.
 *
 * The SDK's core build is used on every runtime (phone, browser, Jest) with
 * adapters of our own: the device key-value store for the signed-in user and
 * `fetch` for requests and uploads. With an asynchronous store the SDK's
 * synchronous `AV.User.current()` throws: use `currentUser()` (or
 * `AV.User.currentAsync()`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as AV from 'leancloud-storage/core';
import { Platform } from 'react-native';

import { config } from '../config';
import { checkSession } from './lapsedSession';
import { localFileBytes } from './localFileBytes';

type Adapters = NonNullable<Parameters<typeof AV.setAdapters>[0]>;
/** What the SDKs pass to a request adapter. */
export type RequestOptions = NonNullable<Parameters<NonNullable<Adapters['request']>>[1]>;
type FormDataPart = Parameters<NonNullable<Adapters['upload']>>[1];
type StorageAdapter = Extract<NonNullable<Adapters['storage']>, { async: true }>;

/** A reply of a request adapter: the parsed JSON body and, for errors, its raw text. */
export type AdapterResponse = {
  ok: boolean;
  status: number;
  headers: Record<string, string>;
  data?: object;
  text: string;
};

/** A file handed over by address (a local file, a data URL or a blob URL), as React Native expects it. */
export type FileByURI = { uri: string; name?: string; type?: string };

const storagePrefix = `AV/${config.appId}/`;

/** The SDK's store, over the device key-value store; `clear` removes only the SDK's own keys. */
export const storageAdapter: StorageAdapter = {
  async: true,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: async () => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(storagePrefix)));
  },
};

function isFileByURI(data: unknown): data is FileByURI {
  return typeof data === 'object' && data !== null && typeof (data as FileByURI).uri === 'string';
}

/** The bytes of a data URL. */
function dataURLBytes(uri: string): Uint8Array {
  const comma = uri.indexOf(',');
  const payload = uri.slice(comma + 1);
  if (!uri.slice(0, comma).endsWith(';base64')) return new TextEncoder().encode(decodeURIComponent(payload));
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The bytes of a file handed over by address or as a Blob. */
async function bytesOf(data: unknown): Promise<Uint8Array> {
  if (isFileByURI(data)) {
    return data.uri.startsWith('data:') ? dataURLBytes(data.uri) : localFileBytes(data.uri);
  }
  if (typeof Blob !== 'undefined' && data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  throw new TypeError('Unsupported file data.');
}

function isRawBody(data: unknown): data is string | ArrayBuffer | ArrayBufferView {
  return typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data);
}

/** Request bodies as every runtime's fetch takes them: text or bytes. */
async function bodyOf(method: string, data: unknown): Promise<BodyInit | undefined> {
  if (data === undefined || data === null || method === 'GET' || method === 'HEAD') return undefined;
  if (isRawBody(data)) return data as BodyInit;
  if (isFileByURI(data) || (typeof Blob !== 'undefined' && data instanceof Blob))
    return (await bytesOf(data)) as BodyInit;
  return JSON.stringify(data);
}

async function adapterResponse(response: Response): Promise<AdapterResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const text = await response.text();
  let data: object | undefined;
  try {
    data = text === '' ? {} : (JSON.parse(text) as object);
  } catch {
    data = undefined;
  }
  return { ok: response.ok, status: response.status, headers, data, text };
}

function signalOf(options: RequestOptions): AbortSignal | undefined {
  return options.signal as unknown as AbortSignal | undefined;
}

/** The SDKs' request adapter over `fetch`; the realtime client reuses it. A refused session is reported. */
export async function fetchRequest(url: string, options: RequestOptions = {}): Promise<AdapterResponse> {
  const method = options.method ?? 'GET';
  const response = await fetch(url, {
    method,
    headers: options.headers,
    body: await bodyOf(method, options.data),
    signal: signalOf(options),
  });
  const reply = await adapterResponse(response);
  checkSession(options, reply);
  return reply;
}

/** A multipart/form-data body of text fields and one file part, as bytes. */
function multipartBody(
  fields: Record<string, string>,
  file: { field: string; name: string; type: string; bytes: Uint8Array },
  boundary: string,
): Uint8Array {
  const quoted = (text: string) => text.replace(/["\r\n]/g, '_');
  let head = '';
  for (const [name, value] of Object.entries(fields)) {
    head += `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`;
  }
  head +=
    `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.name)}"\r\n` +
    `Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`;
  const encoder = new TextEncoder();
  const parts = [encoder.encode(head), file.bytes, encoder.encode(`\r\n--${boundary}--\r\n`)];
  const body = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}

/** The SDK's multipart upload adapter over `fetch` (the hosted service's file providers use it). */
export async function fetchUpload(
  url: string,
  file: FormDataPart,
  options: RequestOptions = {},
): Promise<AdapterResponse> {
  const boundary = `----VelmoBoundary${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const type = isFileByURI(file.data)
    ? (file.data.type ?? '')
    : ((file.data as Blob | undefined)?.type ?? '');
  const body = multipartBody(
    options.data ?? {},
    { field: file.field, name: file.name, type, bytes: await bytesOf(file.data) },
    boundary,
  );
  const response = await fetch(url, {
    method: options.method ?? 'POST',
    headers: { ...options.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: body as BodyInit,
    signal: signalOf(options),
  });
  return adapterResponse(response);
}

AV.setAdapters({
  platformInfo:
    Platform.OS === 'web' ? { name: 'Browser' } : { name: 'ReactNative', version: String(Platform.Version) },
  storage: storageAdapter,
  request: fetchRequest as (url: string, options?: RequestOptions) => Promise<AdapterResponse>,
  upload: fetchUpload,
});
AV.init({ appId: config.appId, appKey: config.appKey, serverURL: config.serverURL });

export { AV };

/** The signed-in user of the backend client, or null. */
export function currentUser(): Promise<AV.User | null> {
  return AV.User.currentAsync();
}

/** The signed-in user; rejects with the backend's "session missing" error when nobody is signed in. */
export async function signedInUser(): Promise<AV.User> {
  const user = await currentUser();
  if (!user) throw new AV.Error(AV.Error.SESSION_MISSING, 'No user is signed in.');
  return user;
}
