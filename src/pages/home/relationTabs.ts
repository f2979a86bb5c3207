// The three tabs of the relations screen: which local rows each lists and how a row is removed or answered.
import type { Where } from '../../services/localdb/ObjectStore';
import type { LikeRow, SayHeyRow } from '../../services/localdb/realmSchemas';

/** The text of a row's swipe button. */
type SwipeAction = { action: '删除' | '移除' };

export type RelationTab = SwipeAction &
  (
    | { name: '招呼'; kind: 'SayHey'; where: Where<SayHeyRow>; answer: string }
    | { name: '心动'; kind: 'Like'; where: Where<LikeRow>; answer: string }
    | { name: '收藏'; kind: 'Collect' }
  );

/** In page order: greetings received, likes, collected members. */
export const RELATION_TABS: readonly RelationTab[] = [
  { name: '招呼', kind: 'SayHey', where: { isFromMe: false }, answer: 'hi～', action: '删除' },
  { name: '心动', kind: 'Like', where: {}, answer: '哈喽～', action: '移除' },
  { name: '收藏', kind: 'Collect', action: '删除' },
];

/** The tab shown first: the page asked for when there is one, else greetings. */
export function firstRelationTab(page: unknown): number {
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 && page < RELATION_TABS.length
    ? page
    : 0;
}

/** The title of a removal's confirmation. */
export function removalTitle(tab: RelationTab): string {
  return tab.kind === 'Collect' ? '移除收藏' : `移除${tab.name}`;
}
