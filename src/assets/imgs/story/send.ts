import { svgPicture } from '../svgPicture';

/** A paper plane taking off to the upper right (white; the release button tints it): writing a post. */
export const send = svgPicture(
  44,
  44,
  `<g fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round">
<path d="M39 5 L5 18.5 L15 24.5 Z"/>
<path d="M39 5 L18.5 27.5 L24 38.5 Z"/>
<path d="M18.5 27.5 L17 35.5 L21.2 31.8 Z" opacity="0.7"/>
</g>`,
);
