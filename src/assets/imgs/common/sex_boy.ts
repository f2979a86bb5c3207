import { svgPicture } from '../svgPicture';

/** The white male sign of a card's sex badge. */
export const sex_boy = svgPicture(
  28,
  28,
  `<g transform="translate(14 14) scale(0.6) translate(-14 -14)"><circle cx="11.5" cy="16.5" r="7.5" fill="none" stroke="#fff" stroke-width="3"/>
<path d="M17 11 L24 4 M16.5 4 H24 V11.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></g>`,
);
