/**
 * The app's one realtime messaging entry. The SDK allows a single `Realtime`
 * per application id, so every login (sign-in, sign-up, the message tab and
 * the conversation helpers) goes through this instance. It speaks to the
 * backend's own router and signing endpoint, with the typed-messages plug-in
 * (text, image, file, audio, video and location messages).
 *
 * The SDK build without platform parts is used everywhere: its requests go
 * through the backend client's `fetch` adapter and its socket is the
 * runtime's `WebSocket`.
 *
 * Whoever must hear everything a client is told (the incoming messages of the
 * signed-in user) registers with `onClientCreated`: it is handed each client
 * as the entry makes it, before the client logs in, so that not even the
 * report the service sends right at login is missed. Every client is kept
 * logged in when its realtime session lapses (`keepSessionOpen`).
 */
import * as IM from 'leancloud-realtime/im';
import initTypedMessages from 'leancloud-realtime-plugin-typed-messages';

import { config } from '../../config';
import { AV, fetchRequest } from '../leancloud';
import { keepSessionOpen } from './keepSessionOpen';

type RealtimeAdapters = Parameters<typeof IM.setAdapters>[0];

IM.setAdapters({
  WebSocket: globalThis.WebSocket as RealtimeAdapters['WebSocket'],
  request: fetchRequest as RealtimeAdapters['request'],
});

/** The typed message classes, for screens that send or read pictures and other media. */
export const typedMessages = initTypedMessages(AV, IM);

/** A logged-in client of `imRealtime`. */
export type RealtimeClient = Awaited<ReturnType<IM.Realtime['createIMClient']>>;

type ClientListener = (client: RealtimeClient) => void;

const clientListeners = new Set<ClientListener>();

/** Hands the listener every client made from now on, before it logs in; returns the function that stops it. */
export function onClientCreated(listener: ClientListener): () => void {
  clientListeners.add(listener);
  return () => void clientListeners.delete(listener);
}

const clientCreation: IM.Plugin = {
  name: 'velmo-client-creation',
  onIMClientCreate: (client) => {
    keepSessionOpen(client, config.appId);
    clientListeners.forEach((listener) => listener(client));
  },
};

export const imRealtime = new IM.Realtime({
  appId: config.appId,
  appKey: config.appKey,
  server: config.serverURL,
  plugins: [typedMessages.TypedMessagesPlugin, clientCreation],
});

/** A conversation of a logged-in client. */
export type RealtimeConversation = Awaited<ReturnType<RealtimeClient['createConversation']>>;

export const { TextMessage } = IM;
