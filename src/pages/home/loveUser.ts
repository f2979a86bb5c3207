// A right swipe's like: a verified viewer sends the member a one-day notice "<nickname>喜欢了你".
import { showToast } from '../../platform/toast';
import { sendLikeNotice } from '../../services/resources/greetings';
import type { MemberRecord } from '../../services/types';
import { sendsLikeNotice, type DeckMember, type DeckViewer } from './heartDeck';

/** Sends the like notice; a conversation that cannot be opened is told, a failed send is not. */
export async function loveUser(viewer: DeckViewer & MemberRecord, member: DeckMember): Promise<void> {
  if (!sendsLikeNotice(viewer)) return;
  if (!(await sendLikeNotice(viewer, member))) showToast('发生错误，抱歉', 'short', 'center');
}
