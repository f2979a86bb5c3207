import {
  DECK_PAGE_SIZE,
  deckSex,
  isRecommendationDue,
  nextDeckPage,
  sendsLikeNotice,
  swipeOutcome,
  type DeckMember,
} from './heartDeck';
import { selectedRecommended, toggleRecommended } from './recommendSelection';

const member = (n: number): DeckMember => ({
  objectId: `m${n}`,
  updatedAt: new Date(Date.UTC(2026, 0, 1) - n * 1000).toISOString(),
});
const members = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i));
const now = new Date('2026-06-01T00:00:00Z');

test.each([
  [{ sex: 1 }, 0],
  [{ sex: 0 }, 1],
  [{}, 1],
  [null, 1],
])('a viewer %j is shown members of sex %i', (viewer, sex) => {
  expect(deckSex(viewer)).toBe(sex);
});

describe('nextDeckPage', () => {
  it('keeps a full page and pages on from its last member', () => {
    const page = members(0, DECK_PAGE_SIZE);
    const { ready, cursor } = nextDeckPage(page, members(100, 10), {}, now);
    expect(ready).toEqual(page);
    expect(cursor).toBe(page[DECK_PAGE_SIZE - 1]!.updatedAt);
  });

  it('drops the members the deck holds from a full page and still pages on from its last member', () => {
    const deck = members(0, DECK_PAGE_SIZE);
    // The inclusive cursor brings the deck's last member back first.
    const page = members(DECK_PAGE_SIZE - 1, DECK_PAGE_SIZE);
    const { ready, cursor } = nextDeckPage(page, deck, {}, now);
    expect(ready).toEqual(page.slice(1));
    expect(cursor).toBe(page[DECK_PAGE_SIZE - 1]!.updatedAt);
  });

  it('drops blocked members, starts over from now and tops up from the front of the deck', () => {
    const page = members(0, DECK_PAGE_SIZE);
    const deck = members(100, 3);
    const viewer = { blacklist: [{ key: 'k', uid: 'm4', avatar_url: '', nickname: '' }] };
    const { ready, cursor } = nextDeckPage(page, deck, viewer, now);
    expect(ready.map((m) => m.objectId)).not.toContain('m4');
    expect(ready).toHaveLength(DECK_PAGE_SIZE);
    expect(ready[DECK_PAGE_SIZE - 1]).toBe(deck[0]);
    expect(cursor).toBe(now);
  });

  it('tops a short page up from the front of the deck, without the member it repeats', () => {
    const deck = members(0, DECK_PAGE_SIZE);
    const { ready, cursor } = nextDeckPage(members(DECK_PAGE_SIZE - 1, 3), deck, {}, now);
    expect(ready).toEqual([...members(DECK_PAGE_SIZE, 2), ...deck.slice(0, DECK_PAGE_SIZE - 2)]);
    expect(cursor).toBe(now);
  });

  it('with twenty members in all, a second load is the deck again', () => {
    const twenty = members(0, 20);
    const { ready, cursor } = nextDeckPage(twenty, twenty, undefined, now);
    expect(ready).toEqual(twenty);
    expect(cursor).toBe(now);
  });

  it('an empty page falls back to the deck', () => {
    expect(nextDeckPage([], members(0, 2), {}, now)).toEqual({ ready: members(0, 2), cursor: now });
  });
});

test.each([
  [0, 10, 10, { loadsPage: true, nextIndex: 1, takesReady: false }],
  [7, 10, 10, { loadsPage: false, nextIndex: 8, takesReady: false }],
  [9, 10, 10, { loadsPage: false, nextIndex: 10, takesReady: true }],
  [49, 50, 50, { loadsPage: false, nextIndex: 50, takesReady: true }],
  [48, 49, 50, { loadsPage: false, nextIndex: 49, takesReady: true }],
  [49, 50, 0, { loadsPage: false, nextIndex: 50, takesReady: false }],
])('swiping card %i of %i with %i waiting', (index, deck, ready, outcome) => {
  expect(swipeOutcome(index, deck, ready)).toEqual(outcome);
});

test.each([
  [{ isAuthentication: true, avatar_state: 2 }, true],
  [{ isAuthentication: true, avatar_state: 1 }, false],
  [{ avatar_state: 2 }, false],
  [undefined, false],
])('viewer %j sends a like notice: %s', (viewer, sends) => {
  expect(sendsLikeNotice(viewer)).toBe(sends);
});

test.each([
  [{ avatar: { url: 'a' } }, 0, true],
  [{ avatar: { url: 'a' } }, 1, false],
  [{}, 0, false],
])('viewer %j with %i private conversations is offered the recommendation: %s', (viewer, count, due) => {
  expect(isRecommendationDue(viewer, count)).toBe(due);
});

describe('recommendation selection', () => {
  const offered = members(0, 8);

  it('starts with everyone selected; a second tap selects again', () => {
    expect(selectedRecommended(offered)).toEqual(offered);
    const once = toggleRecommended(offered, 2);
    expect(selectedRecommended(once).map((m) => m.objectId)).not.toContain('m2');
    expect(selectedRecommended(toggleRecommended(once, 2)).map((m) => m.objectId)).toContain('m2');
    expect(offered[2]!.isHidden).toBeUndefined();
  });

  it('keeps the order of the cells', () => {
    const picks = [0, 3, 5].reduce((list, index) => toggleRecommended(list, index), offered);
    expect(selectedRecommended(picks).map((m) => m.objectId)).toEqual(['m1', 'm2', 'm4', 'm6', 'm7']);
  });
});
