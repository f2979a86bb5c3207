// The pure steps of the discovery deck: which members to ask for, how a loaded page becomes the waiting
// list with the next cursor, what a swipe does to the deck, and who gets a like or the recommendation.
import { blacklistOf, isVerified, type Sex, type UserRecord } from '../../services/types';

/** Members asked for per load, and the size of a full deck. */
export const DECK_PAGE_SIZE = 50;
/** Members offered in the recommendation pop-up. */
export const RECOMMEND_COUNT = 8;

/** A member as the deck holds it: the JSON form of a `_User`, with the pop-up's deselection mark. */
export type DeckMember = Partial<UserRecord> & { objectId: string; isHidden?: boolean };

/** The viewer's fields the deck reads. */
export type DeckViewer = {
  objectId?: string;
  sex?: unknown;
  avatar?: unknown;
  blacklist?: unknown;
  isAuthentication?: unknown;
  avatar_state?: unknown;
};

/** The opposite sex: women for a man (`sex` 1), men for everybody else. */
export function deckSex(viewer: DeckViewer | null | undefined): Sex {
  return viewer?.sex === 1 ? 0 : 1;
}

/**
 * A completed load: the viewer's blocked members are dropped, and so are the members the deck already holds
 * (the inclusive cursor brings the deck's last member back at the head of the next page). A full page keeps
 * paging from its last member's `updatedAt`; a short one starts over from `now` and is topped up from the
 * front of the deck.
 */
export function nextDeckPage(
  page: readonly DeckMember[],
  deck: readonly DeckMember[],
  viewer: DeckViewer | null | undefined,
  now: Date,
): { ready: DeckMember[]; cursor: string | Date } {
  const blocked = new Set(blacklistOf(viewer ?? {}).map((entry) => entry.uid));
  const kept = page.filter((member) => !blocked.has(member.objectId));
  const held = new Set(deck.map((member) => member.objectId));
  const fresh = kept.filter((member) => !held.has(member.objectId));
  if (kept.length >= DECK_PAGE_SIZE) {
    return { ready: fresh, cursor: page[page.length - 1]?.updatedAt ?? now };
  }
  return { ready: [...fresh, ...deck.slice(0, DECK_PAGE_SIZE - fresh.length)], cursor: now };
}

/**
 * What the swipe of the card at `index` of a deck of `deckCount` cards does: the first swipe loads the next
 * waiting list, the last card swaps the waiting list in (unless there is none, which would empty the deck).
 */
export function swipeOutcome(
  index: number,
  deckCount: number,
  readyCount: number,
): { loadsPage: boolean; nextIndex: number; takesReady: boolean } {
  return {
    loadsPage: index === 0,
    nextIndex: index + 1,
    takesReady: index === deckCount - 1 && readyCount > 0,
  };
}

/** Only a verified viewer's like sends the member a notice. */
export function sendsLikeNotice(viewer: DeckViewer | null | undefined): boolean {
  return !!viewer && isVerified(viewer);
}

/** A viewer with an avatar and no private conversation yet is offered the recommendation. */
export function isRecommendationDue(viewer: DeckViewer | null | undefined, privateConversations: number) {
  return privateConversations === 0 && !!viewer?.avatar;
}

/** The key of the viewer's fans row among the conversation rows. */
export function fansRowId(viewerId: string): string {
  return `${viewerId}fans`;
}
