import { svgPicture } from '../svgPicture';

/** An arrow pointing right (white; the header tints it): the next step. */
export const next = svgPicture(
  60,
  50,
  `<path d="M8 25 H50 M34 9 L50 25 L34 41" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
