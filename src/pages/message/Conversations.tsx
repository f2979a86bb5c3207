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
import { realm_im } from '../../services/localdb/realm';
import type { CvsRow } from '../../services/localdb/realmSchemas';
import { getIMClient, setIMClient } from '../../services/realtime/IMClient';
import type { RealtimeConversation } from '../../services/realtime/imRealtime';
import type { PersonRecord } from '../../services/types';
import {
  eventBus,
  listenerInertCvs,
  listenerUpdateLastMessage,
  type ConversationRow as EventConversationRow,
} from '../../utils/eventBus';
import { isAndroid, isIOS } from '../../utils/screenUtil';
import type { ConnectionState } from './connectionStates';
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
import { parseRecord } from './messageJSON';
import {
  clearNewFans,
  currentConnection,
  hasNewFans,
  incomingMessages,
  listenToIncoming,
} from './incomingMessages';
import { pageColor } from './messageStyles';

export const MOUNT_DELAY_MS = 168;
export const CLIENT_DELAY_MS = 558;
export const FANS_DELAY_MS = 128;
export const SYSTEM_READ_DELAY_MS = 2000;
export const DELETE_DELAY_MS = 588;
export const IOS_ALERT_DELAY_MS = 168;

/** A conversation row as the events of the chat and the discovery tab carry it. */
const asCvsRow = (row: EventConversationRow) => row as unknown as CvsRow;

export function Conversations() {
  const navigator = useNavigator<'Messages'>();
  const accountId = useAppSelector((state) => state.auth.user.objectId) ?? '';
  const [connection, setConnection] = useState<ConnectionState>(currentConnection);
  const [msgList, setMsgList] = useState<ConversationEntry[]>([]);
  const [isFinishGetList, setFinishGetList] = useState(false);
  const [fans, setFans] = useState<PersonRecord[]>([]);
  const [isHasNewFans, setHasNewFans] = useState(hasNewFans);
  const store = incomingMessages;

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const cleanups: (() => void)[] = [
      listenToIncoming({
        insertCvsToList: (row, conversation) => setMsgList((list) => insertEntry(list, row, conversation)),
        updateCvsUI: (row) => setMsgList((list) => updateEntry(list, row)),
        onFans: (list, isNewFan) => {
          setFans(list);
          if (isNewFan) setHasNewFans(true);
        },
        onConnection: setConnection,
      }),
    ];

    // The user's client logs in at sign-in and is handled from then on; only without one is one logged in here.
    async function createIMClientForUnreadCvs() {
      if (getIMClient()?.id !== accountId) {
        BackendApi.showLoading();
        try {
          setIMClient(await BackendApi.create_imClient(accountId));
          BackendApi.hideLoading();
        } catch {
          BackendApi.hideLoading();
          showToast('系统错误，聊天不可用', 'long', 'center');
        }
      }
      void store.queryFans();
    }

    function getConversationsFromRealm() {
      const realm = realm_im;
      if (!realm) return;
      const rows = realm.query('Cvs', { where: { uid: accountId } });
      const writingWelcome = !rows.some((row) => row.system);
      setMsgList(firstList(rows));
      if (writingWelcome) {
        store.createNewUserSystemConversation().finally(() => setFinishGetList(true));
      } else setFinishGetList(true);
      timers.push(setTimeout(() => void store.queryFans(), FANS_DELAY_MS));
    }

    timers.push(
      setTimeout(() => {
        timers.push(setTimeout(() => void createIMClientForUnreadCvs(), CLIENT_DELAY_MS));
        getConversationsFromRealm();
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

  const keepConversation = (key: string) => (conversation: unknown) =>
    setMsgList((list) => attachConversation(list, key, conversation as RealtimeConversation));

  const deleteRow = (entry: ConversationEntry) => {
    const realm = realm_im;
    if (!realm) return;
    realm.write(() => realm.delete('msg', { uid: entry.uid, cvs_id: entry.cvs_id }));
    realm.write(() => realm.delete('Cvs', { id: entry.id }));
    setMsgList((list) => removeEntry(list, entry.key));
    store.updateMessageBadge();
  };

  const confirmDelete = async (entry: ConversationEntry) => {
    if (entry.unreadMessagesCount <= 0) {
      deleteRow(entry);
      return;
    }
    let conversation = entry.conversation;
    if (!conversation && getIMClient()) {
      conversation = await BackendApi.get_conversation(entry.cvs_id).catch(() => undefined);
    }
    if (!conversation) return;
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
    setTimeout(() => {
      const realm = realm_im;
      if (!realm) return;
      const update = { id: entry.id, uid: entry.uid, unreadMessagesCount: 0 };
      const row = realm.write(() => realm.createOrUpdate('Cvs', update));
      setMsgList((list) => updateEntry(list, row));
      store.updateMessageBadge();
    }, SYSTEM_READ_DELAY_MS);
  };

  const openChat = (entry: ConversationEntry) =>
    navigator.push('Chat', {
      cvs_id: entry.cvs_id,
      cvs_type: entry.cvs_type,
      cvs: entry.conversation ?? null,
      to: parseRecord(entry.to) as { uid: string },
      is_from_member: false,
      saveConversationToMsgList: keepConversation(entry.key),
    });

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
    return (
      <ConversationRow
        entry={item}
        isSystem={kind === 'system'}
        onPress={() => (kind === 'system' ? openSystem(item) : openChat(item))}
        onDelete={() =>
          isIOS ? setTimeout(() => showDeleteAlert(item), IOS_ALERT_DELAY_MS) : showDeleteAlert(item)
        }
        onLongPress={isAndroid ? () => showDeleteAlert(item) : undefined}
      />
    );
  };

  const closeSwipeRows = () => eventBus.emit('CellSwipeChange', '0');

  return (
    <View style={styles.page}>
      <FlatList
        testID="conversation-list"
        data={msgList}
        keyExtractor={(entry) => entry.key}
        renderItem={renderItem}
        extraData={[fans, isHasNewFans]}
        ListHeaderComponent={connection.isConnect ? null : <ConnectionBanner {...connection} />}
        ListEmptyComponent={isFinishGetList && realm_im ? <EmptyView desc="没有消息" /> : null}
        onTouchEnd={isAndroid ? closeSwipeRows : undefined}
        onScrollBeginDrag={isIOS ? closeSwipeRows : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: pageColor } });
