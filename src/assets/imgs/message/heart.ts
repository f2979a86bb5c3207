import { svgPicture } from '../svgPicture';

/** A full heart with a gleam cut out of it (white; the fans row tints it): the members who liked you. */
export const heart = svgPicture(
  60,
  60,
  `<path fill="#fff" fill-rule="evenodd" d="M30 53 C17 44 4 34 4 20 C4 11 11 5 19 5 C24 5 28 8 30 12 C32 8 36 5 41 5 C49 5 56 11 56 20 C56 34 43 44 30 53 Z M11 21 C11 15 14.5 11.5 19.5 11 C16.5 13 15 16.5 15 21.5 Z"/>`,
);
