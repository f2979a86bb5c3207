import { svgPicture } from '../svgPicture';

/** A waving hand with motion marks (white; views tint it): greeting a member. */
export const greet = svgPicture(
  44,
  44,
  `<path d="M14 24 L10 17.5 C9 15.8 9.6 13.8 11.2 13 C12.8 12.2 14.6 12.8 15.5 14.3 L17.5 17.6 L13.6 8.8 C12.9 7.1 13.6 5.3 15.2 4.7 C16.8 4.1 18.5 4.9 19.2 6.5 L22.6 14.4 L21.8 6.2 C21.6 4.4 22.8 3 24.5 2.9 C26.2 2.8 27.6 4 27.8 5.7 L28.6 14.8 L29.6 10.8 C30.1 9.1 31.7 8.1 33.3 8.6 C34.9 9 35.8 10.7 35.4 12.4 L33 23.5 C31.6 31.5 26 36.5 20 35.6 C16.8 35.1 15 33 13.2 30.2 L8.4 22.6 C7.5 21.1 8 19.2 9.5 18.4 Z" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
<path d="M4 31 Q5.5 36.5 10 39.5 M37.5 3.5 Q41 6.5 41.5 11" stroke="#fff" stroke-width="2.6" stroke-linecap="round" fill="none"/>`,
);
