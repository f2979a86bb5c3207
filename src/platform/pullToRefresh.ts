// How a pull at the top of a list refreshes it in a browser.

/** How far (in points) a pull must go to refresh. */
export const PULL_DISTANCE = 64;

/** A pull follows the pointer at half its travel, as a phone's list does. */
export function pullOf(travel: number): number {
  return Math.max(0, travel / 2);
}

/** Whether a pull (or a wheel turned past the top by `pull` points) refreshes the list. */
export function pullRefreshes(pull: number): boolean {
  return pull >= PULL_DISTANCE;
}
