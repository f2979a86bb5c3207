/**
 * The chat's list: pages of the stored `msg` rows of one conversation, newest
 * first, and the rows stored while the chat is open (the user's own before
 * they are sent, the peer's once the message tab has stored them). The list
 * reads them from a shown value: a page arriving redraws the list, not the chat.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import type { ChatPeer } from '../../../navigation/routeParams';
import { hasLocalRows } from '../../../services/resources/conversations';
import {
  messagesPage,
  watchMessages,
  type MsgRow,
  type StoredPosition,
} from '../../../services/resources/messages';
import type { PointerRecord, UserRecord } from '../../../services/types';
import { applyLiveChanges, toChatViewMessage, type ChatViewMessage } from './chatViewMessage';
import { createShownValue, type ShownValue } from './shownValue';

/** Delay before an earlier page is read, so that the loading row shows first. */
const EARLIER_DELAY_MS = 1;

/** What the chat's list shows: its messages, newest first, and whether earlier ones are loading or remain. */
export type ShownMessages = {
  messages: readonly ChatViewMessage[];
  isLoadingEarlier: boolean;
  hasEarlier: boolean;
};

export function useStoredMessages(me: PointerRecord<UserRecord>, to: Partial<ChatPeer>) {
  const [shown] = useState<ShownValue<ShownMessages>>(() =>
    createShownValue({ messages: [], isLoadingEarlier: false, hasEarlier: true }),
  );
  const update = useCallback(
    (changes: (current: ShownMessages) => Partial<ShownMessages>) =>
      shown.set({ ...shown.get(), ...changes(shown.get()) }),
    [shown],
  );
  /** Where the oldest row paged in was stored. */
  const oldest = useRef<StoredPosition | undefined>(undefined);
  const shownId = useRef<string | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const peer = useRef({ me, to });
  useEffect(() => {
    peer.current = { me, to };
  });
  useEffect(() => () => stopListening.current?.(), []);

  const view = useCallback(
    (rows: readonly MsgRow[], live = false) =>
      rows.map((row) => toChatViewMessage(row, peer.current.me, peer.current.to, live)),
    [],
  );

  /** From now on, rows stored in the conversation are added to the list as they come. */
  const listenTo = useCallback(
    (cvsId: string) => {
      if (!hasLocalRows()) return;
      stopListening.current?.();
      stopListening.current = watchMessages(peer.current.me.objectId, cvsId, ({ inserted, modified }) => {
        if (inserted.length === 0 && modified.length === 0) return;
        update(({ messages }) => ({
          messages: applyLiveChanges(messages, view(inserted, true), view(modified, true)),
        }));
      });
    },
    [update, view],
  );

  /** Loads the first page of the conversation, or with `earlier` the page before the oldest one shown. */
  const getMessagesFromDatabase = useCallback(
    (cvsId: string, earlier = false) => {
      if (!hasLocalRows()) {
        showAlert('没有数据库');
        return;
      }
      if (!earlier) {
        shownId.current = cvsId;
        oldest.current = undefined;
        listenTo(cvsId);
      }
      const page =
        earlier && oldest.current === undefined
          ? undefined
          : messagesPage(peer.current.me.objectId, cvsId, oldest.current);
      if (!page || page.rows.length === 0) {
        update(() => ({ hasEarlier: false }));
        return;
      }
      oldest.current = page.oldest;
      const shownPage = view(page.rows);
      update(({ messages }) => ({
        messages: earlier ? [...messages, ...shownPage] : [...shownPage, ...messages],
      }));
    },
    [listenTo, update, view],
  );

  /** Loads an earlier page of the conversation shown, while older rows may remain; asked for again before it has
   * arrived, it is not read twice. */
  const onLoadEarlier = useCallback(() => {
    const cvsId = shownId.current;
    const { hasEarlier, isLoadingEarlier } = shown.get();
    if (!cvsId || !hasEarlier || isLoadingEarlier) return;
    update(() => ({ isLoadingEarlier: true }));
    setTimeout(() => {
      getMessagesFromDatabase(cvsId, true);
      update(() => ({ isLoadingEarlier: false }));
    }, EARLIER_DELAY_MS);
  }, [getMessagesFromDatabase, shown, update]);

  const removeShown = useCallback(
    (id: string) => {
      update(({ messages }) => ({ messages: messages.filter((message) => message._id !== id) }));
    },
    [update],
  );

  return { shown, getMessagesFromDatabase, onLoadEarlier, removeShown };
}
