import { svgPicture } from './svgPicture';

/** A dashed empty tile with a landscape photo and a plus sign: adding a picture. */
export const pic = svgPicture(
  200,
  200,
  `<rect x="3" y="3" width="194" height="194" rx="14" fill="#202028" stroke="#4A4A58" stroke-width="3" stroke-dasharray="12 8"/>
<rect x="52" y="60" width="96" height="76" rx="10" fill="#3A3A48"/>
<circle cx="122" cy="82" r="9" fill="#8C8C99"/>
<path d="M52 124 L80 94 L102 116 L114 104 L148 130 V126 Q148 136 138 136 H62 Q52 136 52 126 Z" fill="#8C8C99"/>
<circle cx="146" cy="138" r="20" fill="#FF3B5C"/>
<path d="M146 128 V148 M136 138 H156" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`,
);
