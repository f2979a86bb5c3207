import { svgPicture } from './svgPicture';

/** A white arrow pointing left with a faint dark rim, so that it reads on photos as on bars: going back. */
export const arrowLeft = svgPicture(
  40,
  40,
  `<path d="M31 20 H10 M19 10.5 L9.5 20 L19 29.5" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M31 20 H10 M19 10.5 L9.5 20 L19 29.5" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
