import { svgPicture } from '../svgPicture';

/** The outline of an identity card's photo side: the tile before its picture is uploaded. */
export const idCardFront = svgPicture(
  344,
  216,
  `<rect x="3" y="3" width="338" height="210" rx="16" fill="#202028" stroke="#4A4A58" stroke-width="3" stroke-dasharray="12 8"/>
<rect x="32" y="44" width="150" height="12" rx="6" fill="#3A3A48"/>
<rect x="32" y="76" width="110" height="12" rx="6" fill="#3A3A48"/>
<rect x="32" y="108" width="130" height="12" rx="6" fill="#3A3A48"/>
<rect x="32" y="160" width="180" height="12" rx="6" fill="#34343F"/>
<rect x="224" y="40" width="90" height="110" rx="10" fill="#2E2E3A"/>
<circle cx="269" cy="80" r="20" fill="#4A4A58"/>
<path d="M236 148 C238 124 252 114 269 114 C286 114 300 124 302 148 Z" fill="#4A4A58"/>`,
);
