// A right swipe's like: a verified viewer sends the member a one-day notice "<nickname>喜欢了你".
import { showToast } from '../../platform/toast';
import { IMClass, LIKE_NOTICE_TTL, likeNoticeMessage } from '../../services/realtime/IMClass';
import type { RealtimeConversation } from '../../services/realtime/imRealtime';
import type { UserLike } from '../../services/realtime/personRecords';
import { sendsLikeNotice, type DeckMember, type DeckViewer } from './heartDeck';

/** Sends the like notice; a conversation that cannot be opened is told, a failed send is not. */
export async function loveUser(viewer: DeckViewer & UserLike, member: DeckMember): Promise<void> {
  if (!sendsLikeNotice(viewer)) return;
  let conversation: RealtimeConversation;
  try {
    conversation = await IMClass.createTemporaryConversation(viewer, member, LIKE_NOTICE_TTL);
  } catch {
    showToast('发生错误，抱歉', 'short', 'center');
    return;
  }
  try {
    await conversation.send(likeNoticeMessage(viewer, member));
  } catch {
    // The member simply misses this like.
  }
}
