// What a member card shows: its pictures (the avatar, then the album), the picture a tap on the large
// photo moves to, the two lines of basic data and the hobby tags.
import { timeOf, type ImageRef } from '../../services/types';
import { getAge } from '../../utils/screenUtil';
import type { DeckMember } from './heartDeck';

/** Hobby tags shown on a card. */
export const CARD_TAG_COUNT = 4;

/** The avatar as a picture of the card. */
export function avatarPicture(member: DeckMember): ImageRef {
  return { uri: member.avatar?.url ?? '', file_id: member.avatar?.objectId ?? '' };
}

function album(member: DeckMember): ImageRef[] {
  return Array.isArray(member.user_photos) ? member.user_photos : [];
}

/** The thumbnail strip: the avatar, then every album photo in order. */
export function cardPictures(member: DeckMember): ImageRef[] {
  return [avatarPicture(member), ...album(member)];
}

/**
 * The picture after a tap on the large photo: from the avatar to the first album photo, then through the
 * album and round to its first photo again; the avatar comes back only through its thumbnail.
 */
export function nextPhoto(member: DeckMember, selected: ImageRef): ImageRef {
  const photos = album(member);
  const first = photos[0];
  if (!first) return selected;
  if (selected.file_id === avatarPicture(member).file_id) return first;
  const at = photos.findIndex((photo) => photo.file_id === selected.file_id);
  if (at < 0) return selected;
  return photos[at + 1] ?? first;
}

function textOr(value: unknown, missing: string): string {
  if (value === undefined || value === null) return missing;
  return String(value);
}

/** The two lines of basic data: age, height, education and star sign; then the place. */
export function basicDataLines(member: DeckMember): { first: string[]; second: string } {
  const age = getAge(timeOf(member.age) ?? Number.NaN);
  const height = member.height ? `${member.height}cm` : 'x身高';
  return {
    first: [`${age}岁`, height, textOr(member.diploma, 'x学历'), textOr(member.constellation, 'x星座')],
    second: textOr(member.address, '未知'),
  };
}

/** The texts of the first four hobbies. */
export function hobbyTags(member: DeckMember): string[] {
  const loves = Array.isArray(member.loves) ? member.loves : [];
  return loves.slice(0, CARD_TAG_COUNT).map((love) => love.text);
}
