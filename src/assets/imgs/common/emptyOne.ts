import { svgPicture } from '../svgPicture';

/** An open, empty parcel with a small heart floating out of it: the picture of an empty list. */
export const emptyOne = svgPicture(
  176,
  200,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A8A"/><stop offset="1" stop-color="#E8304F"/></linearGradient></defs>
<ellipse cx="88" cy="186" rx="64" ry="8" fill="#000" opacity="0.35"/>
<path d="M28 104 L88 124 L148 104 L148 168 Q148 174 142 176 L94 190 Q88 192 82 190 L34 176 Q28 174 28 168 Z" fill="#2B2B33"/>
<path d="M88 124 L148 104 L148 168 Q148 174 142 176 L94 190 Q91 191 88 191 Z" fill="#34343E"/>
<path d="M28 104 L88 124 L70 146 L10 126 Z" fill="#3E3E4A"/>
<path d="M148 104 L88 124 L106 146 L166 126 Z" fill="#474756"/>
<path d="M28 104 L88 86 L148 104 L88 124 Z" fill="#1C1C22"/>
<path d="M88 78 C80 62 56 66 60 84 C62 94 76 102 88 110 C100 102 114 94 116 84 C120 66 96 62 88 78 Z" fill="url(#h)" transform="rotate(-8 88 90)"/>
<path d="M70 74 Q74 68 80 70" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" opacity="0.7" transform="rotate(-8 88 90)"/>
<path d="M40 52 l3 -9 l3 9 l9 3 l-9 3 l-3 9 l-3 -9 l-9 -3 z" fill="#E7B72F"/>
<path d="M134 30 l2 -6 l2 6 l6 2 l-6 2 l-2 6 l-2 -6 l-6 -2 z" fill="#E7B72F" opacity="0.8"/>
<circle cx="140" cy="70" r="4" fill="#56C2F2" opacity="0.8"/>
<circle cx="30" cy="86" r="3" fill="#FF7A8A" opacity="0.7"/>`,
);
