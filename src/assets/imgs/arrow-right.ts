import { svgPicture } from './svgPicture';

/** A light chevron pointing right: the end of a form row. */
export const arrowRight = svgPicture(
  40,
  40,
  `<path d="M15 9 L26 20 L15 31" fill="none" stroke="rgba(255,255,255,0.4)" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
