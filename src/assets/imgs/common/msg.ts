import { svgPicture } from '../svgPicture';

/** A speech bubble with three dots (white; views tint it). */
export const msg = svgPicture(
  44,
  44,
  `<path d="M22 5 C11.5 5 4 12 4 20.5 C4 25.6 6.8 30 11.2 32.8 L9.6 39.5 L17.4 35.4 C18.9 35.8 20.4 36 22 36 C32.5 36 40 29 40 20.5 C40 12 32.5 5 22 5 Z" fill="none" stroke="#fff" stroke-width="3.4" stroke-linejoin="round"/>
<circle cx="14.5" cy="20.5" r="2.6" fill="#fff"/><circle cx="22" cy="20.5" r="2.6" fill="#fff"/><circle cx="29.5" cy="20.5" r="2.6" fill="#fff"/>`,
);
