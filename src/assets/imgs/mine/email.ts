import { svgPicture } from '../svgPicture';

/** An envelope: resetting the password by e-mail. */
export const email = svgPicture(
  50,
  50,
  `<rect x="4" y="10" width="42" height="30" rx="5" fill="#56C2F2"/>
<path d="M6 14 L25 28 L44 14" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);
