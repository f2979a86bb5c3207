// The "消息" tab: the connection banner, the list of stored conversations
// with the fans row, and the deletion of a conversation. What arrives is
// stored by the incoming messages (from the user's realtime login on).
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { useNavigator } from '../../navigation/useNavigator';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { withLoading } from '../../services/loading';
import type { ConnectionState } from '../../services/messaging/connectionStates';
import {
  clearNewFans,
  currentConnection,
  hasNewFans,
  incomingMessages,
  listenToIncoming,
} from '../../services/messaging/incomingMessages';
import type { PersonRecord } from '../../services/types';
import {
  eventBus,
  listenerInertCvs,
  listenerUpdateLastMessage,
  type ConversationRow as EventConversationRow,
} from '../../utils/eventBus';
import { ConnectionBanner } from './ConnectionBanner';
import {
  attachConversation,
  firstList,
  insertEntry,
  removeEntry,
  rowKind,
  updateEntry,
  type ConversationEntry,
} from './conversationList';
import { ConversationRow } from './ConversationRow';
import { FansRow } from './FansRow';
import { pageColor } from './messageStyles';
import { afterSwipeRowCloses, closeSwipeRowsOn, longPressStandsForSwipe } from '../../platform/swipeRows';
import { useLater } from '../../hooks/useLater';
import {
  conversationRows,
  deleteConversationRow,
  type CvsRow,
  hasLocalRows,
  hasRealtimeClient,
  holdRealtimeClient,
  holdsClientOf,
  markConversationRowRead,
  type RealtimeConversation,
  rowPeer,
} from '../../services/resources/conversations';

/**
 * The client and fans delays start when this one ends: the fans are first queried 168 + 128 = 296
 * ms after the effect, and the login check follows at 168 + 558 = 726 ms.
 */
export const MOUNT_DELAY_MS = 168;
export const CLIENT_DELAY_MS = 558;
export const FANS_DELAY_MS = 128;
export const SYSTEM_READ_DELAY_MS = 2000;
export const DELETE_DELAY_MS = 588;

/** A conversation row as the events of the chat and the discovery tab carry it. */
const asCvsRow = (row: EventConversationRow) => row as unknown as CvsRow;

/**
 * Keeps the visible list in `msgList` beside the stored rows. Three sources change it: the first
 * read from storage, the incoming messages and event bus, and the user's own deletions and reads.
 * Each change goes through a list function that takes the current list and returns the next one,
 * while the badge is recomputed separately by the store.
 */
export function Conversations() {
  const navigator = useNavigator<'Messages'>();
  const accountId = useAppSelector((state) => state.auth.user.objectId) ?? '';
  // The function itself is passed, so it is called for the first render only; later changes arrive
  // through `onConnection`.
  const [connection, setConnection] = useState<ConnectionState>(currentConnection);
  const [msgList, setMsgList] = useState<ConversationEntry[]>([]);
  // Holds back the empty view until the first read is done, including the writing of a welcome
  // conversation if one is needed.
  const [isFinishGetList, setFinishGetList] = useState(false);
  const [fans, setFans] = useState<PersonRecord[]>([]);
  const [isHasNewFans, setHasNewFans] = useState(hasNewFans);
  const store = incomingMessages;
  const later = useLater();

  // Timers and cleanups are collected in two arrays that callbacks keep adding to. The returned
  // cleanup walks the same arrays, so it also covers what was added after the effect had returned.
  // A changed account tears everything down and starts again.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const cleanups: (() => void)[] = [
      listenToIncoming({
        // The updater form is needed because this callback outlives the render that made it; a
        // captured list would undo changes made since.
        insertCvsToList: (row, conversation) => setMsgList((list) => insertEntry(list, row, conversation)),
        updateCvsUI: (row) => setMsgList((list) => updateEntry(list, row)),
        onFans: (list, isNewFan) => {
          setFans(list);
          // Only ever raises the mark. It is lowered when the user opens the fans row.
          if (isNewFan) setHasNewFans(true);
        },
        onConnection: setConnection,
      }),
    ];

    // The user's client logs in at sign-in and is handled from then on; only without one is one logged in here.
    async function createIMClientForUnreadCvs() {
      // Checked when the timer fires, not at mount, so a client obtained in the meantime is kept
      // and no second login is made.
      if (!holdsClientOf(accountId)) {
        try {
          holdRealtimeClient(await withLoading(() => BackendApi.create_imClient(accountId)));
        } catch {
          showToast('系统错误，聊天不可用', 'long', 'center');
        }
      }
      // Runs whether a client was already held, was logged in just now or failed to log in.
      void store.queryFans();
    }

    function getConversationsFromRealm() {
      const rows = conversationRows(accountId);
      // No result differs from an empty one: here the list and the finished flag stay untouched,
      // whereas an empty array goes on to create the welcome conversation.
      if (!rows) return;
      const writingWelcome = !rows.some((row) => row.system);
      setMsgList(firstList(rows));
      if (writingWelcome) {
        // `finally` sets the flag even if writing the welcome fails; otherwise the empty view
        // could never appear.
        store.createNewUserSystemConversation().finally(() => setFinishGetList(true));
      } else setFinishGetList(true);
      timers.push(setTimeout(() => void store.queryFans(), FANS_DELAY_MS));
    }

    timers.push(
      setTimeout(() => {
        timers.push(setTimeout(() => void createIMClientForUnreadCvs(), CLIENT_DELAY_MS));
        getConversationsFromRealm();
        // These listeners exist only after the mount delay. Leaving earlier clears the timer, so
        // they are never registered; leaving later removes them through the cleanups pushed below.
        const inserted = listenerInertCvs((row) => setMsgList((list) => insertEntry(list, asCvsRow(row))));
        const updated = listenerUpdateLastMessage(({ obj, isInsetCvs }) =>
          setMsgList((list) =>
            isInsetCvs ? insertEntry(list, asCvsRow(obj)) : updateEntry(list, asCvsRow(obj)),
          ),
        );
        cleanups.push(
          () => inserted.remove(),
          () => updated.remove(),
        );
        store.updateMessageBadge();
        store.updateStoryBadge();
      }, MOUNT_DELAY_MS),
    );
    return () => {
      timers.forEach(clearTimeout);
      cleanups.forEach((cleanup) => cleanup());
    };
  }, [accountId, store]);

  // Binds the row's key now and takes the conversation later, when the opened screen calls back
  // with it. A row that has its conversation can then be opened or deleted without another lookup.
  const keepConversation = (key: string) => (conversation: RealtimeConversation) =>
    setMsgList((list) => attachConversation(list, key, conversation));

  // Storage goes first: if the stored row was not deleted, the list and badge stay as they are.
  // The badge is updated last so that it no longer counts the removed row.
  const deleteRow = (entry: ConversationEntry) => {
    if (!deleteConversationRow(entry)) return;
    setMsgList((list) => removeEntry(list, entry.key));
    store.updateMessageBadge();
  };

  // A read row is deleted at once. An unread one first has to be marked read through its
  // conversation, and is kept if none can be obtained.
  const confirmDelete = async (entry: ConversationEntry) => {
    if (entry.unreadMessagesCount <= 0) {
      deleteRow(entry);
      return;
    }
    let conversation = entry.conversation;
    // The lookup needs a client, and a failed lookup is treated like one that found nothing.
    if (!conversation && hasRealtimeClient()) {
      conversation = await BackendApi.get_conversation(entry.cvs_id).catch(() => undefined);
    }
    if (!conversation) return;
    // Neither awaited nor checked: the deletion follows after its delay even when this request
    // fails. That timer is not among the effect's timers, so leaving the tab does not cancel it.
    conversation.read().catch(() => undefined);
    setTimeout(() => deleteRow(entry), DELETE_DELAY_MS);
  };

  const showDeleteAlert = (entry: ConversationEntry) =>
    showAlert('删除聊天', '删除聊天将一同删除聊天消息，确定删除么？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void confirmDelete(entry) },
    ]);

  const openSystem = (entry: ConversationEntry) => {
    navigator.navigate('System', {
      cvs_id: entry.cvs_id,
      cvs: entry.conversation ?? null,
      saveConversationToMsgList: keepConversation(entry.key),
    });
    // The count is cleared 2000 ms after navigation starts. If no row comes back, neither the list
    // nor the badge is touched; otherwise a system count of 1 turns a badge of 3 into 2.
    setTimeout(() => {
      const row = markConversationRowRead(entry);
      if (!row) return;
      setMsgList((list) => updateEntry(list, row));
      store.updateMessageBadge();
    }, SYSTEM_READ_DELAY_MS);
  };

  const openChat = (entry: ConversationEntry) =>
    navigator.push('Chat', {
      cvs_id: entry.cvs_id,
      cvs_type: entry.cvs_type,
      cvs: entry.conversation ?? null,
      to: rowPeer(entry),
      is_from_member: false,
      saveConversationToMsgList: keepConversation(entry.key),
    });

  // The fans row shares the list with the conversations but draws from `fans` and `isHasNewFans`,
  // not from its entry. Opening it clears the mark both here and in the store, since the store's
  // value seeds the state on the next mount.
  const renderItem = ({ item }: { item: ConversationEntry }) => {
    const kind = rowKind(item);
    if (kind === 'fans') {
      return (
        <FansRow
          fans={fans}
          isHasNewFans={isHasNewFans}
          onPress={() => {
            setHasNewFans(false);
            clearNewFans();
            navigator.push('Fans', { cb: () => void store.queryFans() });
          }}
        />
      );
    }
    // The delete alert waits for the swiped row to close. A long press leads to the same alert,
    // but only where it stands in for the swipe.
    return (
      <ConversationRow
        entry={item}
        isSystem={kind === 'system'}
        onPress={() => (kind === 'system' ? openSystem(item) : openChat(item))}
        onDelete={() => afterSwipeRowCloses(later, () => showDeleteAlert(item))}
        onLongPress={longPressStandsForSwipe ? () => showDeleteAlert(item) : undefined}
      />
    );
  };

  const closeSwipeRows = () => eventBus.emit('CellSwipeChange', '0');

  // `extraData` is needed because the fans state lives outside `msgList`; without it, the list
  // could keep an outdated fans row when only that state changes.
  return (
    <View style={styles.page}>
      <FlatList
        testID="conversation-list"
        data={msgList}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        extraData={[fans, isHasNewFans]}
        ListHeaderComponent={connection.isConnect ? null : <ConnectionBanner {...connection} />}
        ListEmptyComponent={isFinishGetList && hasLocalRows() ? <EmptyView desc="没有消息" /> : null}
        {...closeSwipeRowsOn(closeSwipeRows)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: pageColor } });
