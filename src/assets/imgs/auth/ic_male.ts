import { svgPicture } from '../svgPicture';

/** A young man's head and shoulders on a blue disc: choosing the male gender. */
export const ic_male = svgPicture(
  184,
  184,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7FD3F7"/><stop offset="1" stop-color="#2F7FD8"/></linearGradient>
<clipPath id="c"><circle cx="92" cy="92" r="88"/></clipPath></defs>
<circle cx="92" cy="92" r="88" fill="url(#b)"/>
<g clip-path="url(#c)">
<path d="M30 184 C32 146 56 130 92 130 C128 130 152 146 154 184 Z" fill="#233A66"/>
<path d="M76 122 H108 V140 C100 148 84 148 76 140 Z" fill="#E9B594"/>
<path d="M74 134 L92 150 L110 134 L118 138 L92 166 L66 138 Z" fill="#F4F4F8"/>
<ellipse cx="92" cy="86" rx="34" ry="40" fill="#F2C6A8"/>
<ellipse cx="57" cy="90" rx="7" ry="10" fill="#E9B594"/><ellipse cx="127" cy="90" rx="7" ry="10" fill="#E9B594"/>
<path d="M56 82 C52 50 70 38 94 38 C118 38 134 50 128 82 C122 66 112 60 100 62 C88 64 72 60 62 66 C58 70 57 76 56 82 Z" fill="#2B2230"/>
<circle cx="79" cy="90" r="4" fill="#2B2230"/><circle cx="105" cy="90" r="4" fill="#2B2230"/>
<path d="M82 108 Q92 115 102 108" fill="none" stroke="#B5634E" stroke-width="3.5" stroke-linecap="round"/>
</g>`,
);
