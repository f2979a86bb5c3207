import { svgPicture } from '../svgPicture';

/** The white female sign of a card's sex badge. */
export const sex_girl = svgPicture(
  28,
  28,
  `<g transform="translate(14 14) scale(0.6) translate(-14 -14)"><circle cx="14" cy="10.5" r="7.5" fill="none" stroke="#fff" stroke-width="3"/>
<path d="M14 18 V26 M9.5 22 H18.5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/></g>`,
);
