import { svgPicture } from '../svgPicture';

/** A white triangle with rounded corners pointing right: play the video. */
export const play = svgPicture(
  44,
  44,
  `<path d="M15 9.5 L35.5 22 L15 34.5 Z" fill="#fff" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
);
