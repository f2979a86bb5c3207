/** The incoming messages' handlers on the realtime client: connection changes and unread-count reports. */
import { Event } from 'leancloud-realtime/im';

import type { RealtimeClient, RealtimeConversation } from '../realtime/imRealtime';
import {
  connectionLost,
  connectionRestored,
  networkOffline,
  networkOnline,
  reconnectScheduled,
  reconnecting,
  type ConnectionState,
} from './connectionStates';

export type ClientHandlers = {
  /** A change of the banner's state (merged into the current one). */
  onConnection(change: Partial<ConnectionState>): void;
  onUnreadCounts(conversations: RealtimeConversation[]): void;
};

/** Registers the seven handlers; returns the function that removes them. */
export function listenToClient(client: RealtimeClient, handlers: ClientHandlers): () => void {
  const { onConnection } = handlers;
  const listeners: [string, (...args: never[]) => void][] = [
    [Event.DISCONNECT, () => onConnection(connectionLost)],
    [Event.OFFLINE, () => onConnection(networkOffline)],
    [Event.ONLINE, () => onConnection(networkOnline)],
    [Event.SCHEDULE, (attempt: number, delay: number) => onConnection(reconnectScheduled(attempt, delay))],
    [Event.RETRY, () => onConnection(reconnecting)],
    [
      Event.RECONNECT,
      () => {
        onConnection(connectionRestored);
        onConnection({ isConnect: true });
      },
    ],
    [
      Event.UNREAD_MESSAGES_COUNT_UPDATE,
      (conversations: RealtimeConversation[]) => handlers.onUnreadCounts(conversations),
    ],
  ];
  for (const [event, listener] of listeners) client.on(event, listener);
  return () => {
    for (const [event, listener] of listeners) client.off(event, listener);
  };
}
