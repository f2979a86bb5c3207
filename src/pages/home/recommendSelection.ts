// The members of the recommendation pop-up: every offered member starts selected; a tap toggles one.
import type { DeckMember } from './heartDeck';

/** The offered members with the one at `index` toggled (the others untouched). */
export function toggleRecommended(members: readonly DeckMember[], index: number): DeckMember[] {
  return members.map((member, at) => (at === index ? { ...member, isHidden: !member.isHidden } : member));
}

/** The members still selected, in their order. */
export function selectedRecommended(members: readonly DeckMember[]): DeckMember[] {
  return members.filter((member) => !member.isHidden);
}
