import { svgPicture } from '../svgPicture';

/** A grey heart broken in two: the pass label of the deck. */
export const no_love = svgPicture(
  104,
  104,
  `<path d="M50 90 C29 75 8 59 8 36 C8 20 20 10 33 10 C41 10 47 14 50 20 L44 36 L54 48 L44 62 Z" fill="#8E8E9A" transform="rotate(-8 40 50)"/>
<path d="M56 90 C77 75 98 59 98 36 C98 20 86 10 73 10 C65 10 59 14 56 20 L50 36 L60 48 L50 62 Z" fill="#B4B4BE" transform="rotate(8 66 50)"/>
<path d="M22 28 Q26 21 33 21" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.5"/>`,
);
