import { svgPicture } from '../svgPicture';

/** A heart (white; views tint it): collecting a member. */
export const aixin = svgPicture(
  44,
  44,
  `<path d="M22 38 C13 31.5 4 24.5 4 15 C4 9 8.6 5 13.8 5 C17.4 5 20.4 7 22 10 C23.6 7 26.6 5 30.2 5 C35.4 5 40 9 40 15 C40 24.5 31 31.5 22 38 Z" fill="none" stroke="#fff" stroke-width="3.4" stroke-linejoin="round"/>
<path d="M11 14 Q12 10 16 9.6" stroke="#fff" stroke-width="2.6" stroke-linecap="round" fill="none"/>`,
);
