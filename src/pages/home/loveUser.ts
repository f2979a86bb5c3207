// A right swipe's like: a verified viewer sends the member a one-day notice "<nickname>喜欢了你".
import { showToast } from '../../platform/toast';
import { BackendApi } from '../../services/BackendApi';
import { IMClass, LIKE_NOTICE_TTL, likeNoticeMessage } from '../../services/realtime/IMClass';
import { setIMClient } from '../../services/realtime/IMClient';
import type { RealtimeConversation } from '../../services/realtime/imRealtime';
import { sendsLikeNotice, type DeckMember, type DeckViewer } from './heartDeck';
import type { PointerRecord, UserRecord } from '../../services/types';

async function sendLikeNotice(
  conversation: RealtimeConversation,
  viewer: PointerRecord<UserRecord>,
  member: DeckMember,
) {
  try {
    await conversation.send(likeNoticeMessage(viewer, member));
  } catch {
    // The member simply misses this like.
  }
}

/** Sends the like notice; a conversation that cannot be opened is told, a failed send is not. */
export async function loveUser(
  viewer: DeckViewer & PointerRecord<UserRecord>,
  member: DeckMember,
): Promise<void> {
  if (!sendsLikeNotice(viewer)) return;
  let conversation: RealtimeConversation;
  try {
    conversation = await IMClass.createTemporaryConversation(viewer, member, LIKE_NOTICE_TTL);
  } catch {
    showToast('发生错误，抱歉', 'short', 'center');
    return;
  }
  await sendLikeNotice(conversation, viewer, member);
}

/**
 * Logs a realtime client in for the viewer, keeps it as the app's client, then sends the member the like
 * notice; every failure is dropped. The deck itself likes through `loveUser`.
 */
export async function createImClient(viewer: PointerRecord<UserRecord>, member: DeckMember): Promise<void> {
  try {
    setIMClient(await BackendApi.create_imClient(viewer.objectId));
    const conversation = await IMClass.createTemporaryConversation(viewer, member, LIKE_NOTICE_TTL);
    await sendLikeNotice(conversation, viewer, member);
  } catch {
    // Nothing is shown.
  }
}
