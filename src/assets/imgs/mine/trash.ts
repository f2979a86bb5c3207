import { svgPicture } from '../svgPicture';

/** A white waste bin with its lid lifted: drop a photo here to delete it. */
export const trash = svgPicture(
  56,
  56,
  `<g fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round">
<path d="M10 15 H46 M22 15 V10 Q22 7 25 7 H31 Q34 7 34 10 V15"/>
<path d="M14 15 L16.5 46 Q17 50 21 50 H35 Q39 50 39.5 46 L42 15"/>
<path d="M23.5 23 V41 M32.5 23 V41"/>
</g>`,
);
