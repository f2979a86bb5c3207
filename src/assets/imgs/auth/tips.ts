import { svgPicture } from '../svgPicture';

/** A phone with a shield and tick on its screen: a phone number to verify. */
export const tips = svgPicture(
  104,
  104,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6B81"/><stop offset="1" stop-color="#E8304F"/></linearGradient></defs>
<rect x="26" y="6" width="52" height="92" rx="10" fill="#2E2E38" stroke="#5A5A68" stroke-width="3"/>
<rect x="32" y="16" width="40" height="68" rx="4" fill="#1B1B22"/>
<rect x="44" y="89" width="16" height="3" rx="1.5" fill="#5A5A68"/>
<path d="M52 28 L68 34 V48 C68 59 61 66 52 70 C43 66 36 59 36 48 V34 Z" fill="url(#s)"/>
<path d="M44 48 L50 54 L61 42" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
