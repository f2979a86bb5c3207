/** The two counts of the bottom tab bar, recounted from the account's local rows. */
type Counted = { unreadMessagesCount: number };

/** "消息": the sum of the unread counts of the conversation rows that have any. */
export function messageBadgeCount(rows: readonly Counted[]): number {
  return rows.reduce((sum, row) => (row.unreadMessagesCount > 0 ? sum + row.unreadMessagesCount : sum), 0);
}

/** "小事": the number of post notices still unread (rows, not a sum). */
export function storyBadgeCount(rows: readonly Counted[]): number {
  return rows.filter((row) => row.unreadMessagesCount > 0).length;
}

/** One story notice read: the story count lowered by one, never below 0. */
export function lowerStoryBadge<B extends { storyBadgeCount: number }>(badge: B): B {
  return { ...badge, storyBadgeCount: Math.max(0, badge.storyBadgeCount - 1) };
}
