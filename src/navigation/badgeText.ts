// What a tab badge shows for a count: nothing at 0 or below, "99+" above 99.
export const BADGE_MAX = 99;

export function badgeText(count: number | undefined): string | null {
  const n = count ?? 0;
  if (!(n > 0)) return null;
  return n > BADGE_MAX ? `${BADGE_MAX}+` : String(n);
}
