// The composer's rules: text length, when publishing is enabled, the picture list and the place.
import type { HttpAnswer } from '../../services/Http';

export const MAX_STORY_LENGTH = 268;
export const MAX_STORY_PICTURES = 9;

/** A change of the text is taken only while it stays within the limit (UTF-16 units). */
export function acceptsText(next: string): boolean {
  return next.length <= MAX_STORY_LENGTH;
}

/** Any text, or two pictures or more, enables publishing. */
export function canRelease(text: string, pictureCount: number): boolean {
  return text !== '' || pictureCount > 1;
}

/** The pictures with the new ones appended, cut to nine; `overflow` when some were dropped. */
export function addPictures<T>(current: readonly T[], added: readonly T[]): { list: T[]; overflow: boolean } {
  const all = [...current, ...added];
  return { list: all.slice(0, MAX_STORY_PICTURES), overflow: all.length > MAX_STORY_PICTURES };
}

/** How many more pictures the library may offer. */
export function freePictureSlots(count: number): number {
  return Math.max(0, MAX_STORY_PICTURES - count);
}

function nonEmpty(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (Array.isArray(value) && value.length > 0);
}

/** The part of the map service's reverse-geocoding answer that names the place. */
type RegeoCode = { addressComponent?: { city?: unknown; province?: unknown } };

/** The place of a reverse-geocoding answer: its city, else its province; none unless `status` is 1. */
export function placeOfRegeo(answer: HttpAnswer | undefined | null): string | undefined {
  if (!answer || Number(answer.status) !== 1) return undefined;
  const regeocode = answer.regeocode as RegeoCode | undefined;
  const parts = regeocode?.addressComponent ?? {};
  const place = nonEmpty(parts.city) ? parts.city : parts.province;
  const text = Array.isArray(place) ? place.join('') : place;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
