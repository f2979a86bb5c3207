import { svgPicture } from '../svgPicture';

/** A red heart crossed by a heart-beat line: the like label of the deck and the collected-members button. */
export const xindong = svgPicture(
  104,
  104,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6B81"/><stop offset="1" stop-color="#F0143C"/></linearGradient></defs>
<path d="M52 92 C30 76 8 60 8 36 C8 20 20 10 33 10 C42 10 49 15 52 22 C55 15 62 10 71 10 C84 10 96 20 96 36 C96 60 74 76 52 92 Z" fill="url(#g)"/>
<path d="M14 50 H34 L41 36 L50 64 L58 42 L63 50 H90" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>
<path d="M24 26 Q28 19 36 19" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.6"/>`,
);
