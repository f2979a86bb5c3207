/**
 * The chat's list: pages of the stored `msg` rows of one conversation, newest
 * first, and the rows stored while the chat is open (the user's own before
 * they are sent, the peer's once the message tab has stored them).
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

/** Delay before an earlier page is read, so that the loading row shows first. */
const EARLIER_DELAY_MS = 1;

export function useStoredMessages(me: PointerRecord<UserRecord>, to: Partial<ChatPeer>) {
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const [isLoadingEarlier, setLoadingEarlier] = useState(false);
  const [hasEarlier, setHasEarlier] = useState(true);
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
        setMessages((shown) => applyLiveChanges(shown, view(inserted, true), view(modified, true)));
      });
    },
    [view],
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
        setHasEarlier(false);
        return;
      }
      oldest.current = page.oldest;
      const shownPage = view(page.rows);
      setMessages((shown) => (earlier ? [...shown, ...shownPage] : [...shownPage, ...shown]));
    },
    [listenTo, view],
  );

  /** An earlier page is on its way: asked for again before it has arrived, it is not read twice. */
  const loadingEarlier = useRef(false);

  /** Loads an earlier page of the conversation shown, while older rows may remain. */
  const onLoadEarlier = useCallback(() => {
    const cvsId = shownId.current;
    if (!cvsId || !hasEarlier || loadingEarlier.current) return;
    loadingEarlier.current = true;
    setLoadingEarlier(true);
    setTimeout(() => {
      getMessagesFromDatabase(cvsId, true);
      loadingEarlier.current = false;
      setLoadingEarlier(false);
    }, EARLIER_DELAY_MS);
  }, [getMessagesFromDatabase, hasEarlier]);

  const removeShown = useCallback((id: string) => {
    setMessages((shown) => shown.filter((message) => message._id !== id));
  }, []);

  return { messages, isLoadingEarlier, hasEarlier, getMessagesFromDatabase, onLoadEarlier, removeShown };
}
