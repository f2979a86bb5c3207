// "小事消息": the likes, comments and replies on the user's posts, newest first.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { useNavigator } from '../../navigation/useNavigator';
import { useBoundActions } from '../../redux/boundActions';
import { useAppSelector } from '../../redux/hooks';
import type { RootState } from '../../redux/types';
import { BackendApi } from '../../services/BackendApi';
import { lowerStoryBadge } from '../../services/messaging/badgeCounts';
import { hasRealtimeClient, type RealtimeConversation } from '../../services/resources/conversations';
import {
  deleteNotice,
  markNoticeRead,
  watchNotices,
  type StoryMessageRow,
} from '../../services/resources/notices';
import { eventBus } from '../../utils/eventBus';
import { pageColor } from './messageStyles';
import { siteNoticeView } from './siteNotice';
import { SiteRow } from './SiteRow';
import { closeSwipeRowsOn } from '../../platform/swipeRows';

export const REMOVE_DELAY_MS = 588;

/** The notice's conversation as the held client knows it; undefined without a client or when not found. */
async function noticeConversation(cvsId: string): Promise<RealtimeConversation | undefined> {
  if (!hasRealtimeClient()) return undefined;
  return BackendApi.get_conversation(cvsId).catch(() => undefined);
}

export function Site() {
  const navigator = useNavigator<'Site'>();
  const accountId = useAppSelector((state) => state.auth.user.objectId) ?? '';
  const store = useStore<RootState>();
  const { dispatchSetBadge } = useBoundActions();
  const [siteMessages, setSiteMessages] = useState<StoryMessageRow[]>([]);
  const [isRefreshing, setRefreshing] = useState(true);

  useEffect(() => {
    const stop = watchNotices(accountId, (rows) => {
      setSiteMessages(rows);
      setRefreshing(false);
    });
    return stop ?? undefined;
  }, [accountId]);

  // The badge as it is now: the message count may have been recounted since the page drew.
  const updateBadge = () => dispatchSetBadge(lowerStoryBadge(store.getState().badge.badgeObj));

  const removeItem = (notice: StoryMessageRow) => deleteNotice(notice.id);

  const updateUnreadCount = (notice: StoryMessageRow) => {
    if (notice.unreadMessagesCount <= 0 || !markNoticeRead(notice.id)) return;
    updateBadge();
    void noticeConversation(notice.cvs_id).then((conversation) =>
      conversation?.read().catch(() => undefined),
    );
  };

  const deleteRow = async (notice: StoryMessageRow) => {
    if (notice.unreadMessagesCount <= 0) {
      removeItem(notice);
      return;
    }
    const conversation = await noticeConversation(notice.cvs_id);
    if (!conversation) {
      removeItem(notice);
      return;
    }
    conversation.read().catch(() => undefined);
    updateBadge();
    setTimeout(() => removeItem(notice), REMOVE_DELAY_MS);
  };

  const openPost = (notice: StoryMessageRow) => {
    const { post, postId } = siteNoticeView(notice);
    if (!post) return;
    // By id only: the detail fetches the post as it is now, and closes when it has been deleted.
    navigator.push('StoryDetail', { id: postId, curRoute: 'Site' });
    updateUnreadCount(notice);
  };

  const openSender = (notice: StoryMessageRow) => {
    const { senderId } = siteNoticeView(notice);
    if (senderId) navigator.push('Member', { id: senderId });
  };

  const closeSwipeRows = () => eventBus.emit('CellSwipeChange', '0');

  return (
    <View style={styles.page}>
      <FlatList
        data={siteMessages}
        keyExtractor={(notice) => notice.id}
        renderItem={({ item }) => (
          <SiteRow
            notice={item}
            onPress={() => openPost(item)}
            onPressAvatar={() => openSender(item)}
            onDelete={() => void deleteRow(item)}
          />
        )}
        ListEmptyComponent={isRefreshing ? null : <EmptyView desc="没有消息" />}
        {...closeSwipeRowsOn(closeSwipeRows)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: pageColor } });
