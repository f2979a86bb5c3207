import { svgPicture } from '../svgPicture';

/** The outline of an identity card's back: the tile before its picture is uploaded. */
export const idCardBack = svgPicture(
  344,
  216,
  `<rect x="3" y="3" width="338" height="210" rx="16" fill="#202028" stroke="#4A4A58" stroke-width="3" stroke-dasharray="12 8"/>
<circle cx="74" cy="74" r="38" fill="none" stroke="#4A4A58" stroke-width="6"/>
<path d="M74 50 l7 15 l16 2 l-12 11 l3 16 l-14 -8 l-14 8 l3 -16 l-12 -11 l16 -2 z" fill="#4A4A58"/>
<rect x="136" y="50" width="170" height="14" rx="7" fill="#3A3A48"/>
<rect x="136" y="84" width="130" height="12" rx="6" fill="#34343F"/>
<rect x="32" y="144" width="280" height="12" rx="6" fill="#3A3A48"/>
<rect x="32" y="172" width="220" height="12" rx="6" fill="#34343F"/>`,
);
