/** What a post-notice row shows, read from its stored JSON texts. */
import { isRecord, parseRecord } from '../../services/messaging/messageJSON';
import type { StoryMessageRow } from '../../services/resources/notices';

export type SiteNoticeView = {
  senderId: string;
  avatarUrl: string;
  name: string;
  /** The post, or null when the notice holds none (then a tap does nothing). */
  post: Record<string, unknown> | null;
  postId: string;
  firstImage?: string;
  postText: string;
  /** null for a like (the like icon shows instead). */
  line: string | null;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function siteNoticeView(
  row: Pick<StoryMessageRow, 'sender' | 'story' | 'type' | 'isReply' | 'content'>,
) {
  const sender = parseRecord(row.sender);
  const story = parseRecord(row.story);
  const images = Array.isArray(story.images) ? story.images : [];
  const first: unknown = images[0];
  const view: SiteNoticeView = {
    senderId: text(sender.uid),
    avatarUrl: text(sender.avatar_url),
    name: text(sender.nickname) || text(sender.username),
    post: Object.keys(story).length > 0 ? story : null,
    postId: text(story.objectId),
    postText: text(story.content),
    line: row.type === 'like' ? null : `${row.isReply ? '回复了你：' : ''}${row.content}`,
  };
  if (isRecord(first) && text(first.uri)) view.firstImage = text(first.uri);
  return view;
}
