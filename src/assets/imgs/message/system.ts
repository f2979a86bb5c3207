import { svgPicture } from '../svgPicture';

/** A dark megaphone sending out its waves, to sit on the accent tile: the service's own messages. */
export const system = svgPicture(
  60,
  60,
  `<g fill="#1A1A1F">
<path d="M8 24 Q8 21 11 21 H19 L38 10 Q41 8.5 41 12 V44 Q41 47.5 38 46 L19 35 H11 Q8 35 8 32 Z"/>
<path d="M15 37 H23 L26.5 48 Q27.3 51 24.3 51 H21.5 Q19.5 51 18.8 49 Z"/>
</g>
<path d="M47 21 Q51 28 47 35 M51.5 15.5 Q58.5 28 51.5 40.5" fill="none" stroke="#1A1A1F" stroke-width="3.6" stroke-linecap="round"/>`,
);
