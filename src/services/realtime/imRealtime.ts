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
 */
import * as IM from 'leancloud-realtime/im';
import initTypedMessages from 'leancloud-realtime-plugin-typed-messages';

import { config } from '../../config';
import { AV, fetchRequest } from '../leancloud';

type RealtimeAdapters = Parameters<typeof IM.setAdapters>[0];

IM.setAdapters({
  WebSocket: globalThis.WebSocket as RealtimeAdapters['WebSocket'],
  request: fetchRequest as RealtimeAdapters['request'],
});

/** The typed message classes, for screens that send or read pictures and other media. */
export const typedMessages = initTypedMessages(AV, IM);

export const imRealtime = new IM.Realtime({
  appId: config.appId,
  appKey: config.appKey,
  server: config.serverURL,
  plugins: [typedMessages.TypedMessagesPlugin],
});

/** A logged-in client of `imRealtime`. */
export type RealtimeClient = Awaited<ReturnType<IM.Realtime['createIMClient']>>;

/** A conversation of a logged-in client. */
export type RealtimeConversation = Awaited<ReturnType<RealtimeClient['createConversation']>>;

export const { TextMessage } = IM;
