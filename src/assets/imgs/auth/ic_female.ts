import { svgPicture } from '../svgPicture';

/** A young woman's head and shoulders on a pink disc: choosing the female gender. */
export const ic_female = svgPicture(
  184,
  184,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9DB4"/><stop offset="1" stop-color="#E8305A"/></linearGradient>
<clipPath id="c"><circle cx="92" cy="92" r="88"/></clipPath></defs>
<circle cx="92" cy="92" r="88" fill="url(#b)"/>
<g clip-path="url(#c)">
<path d="M50 78 C44 120 46 150 40 170 H144 C138 150 140 120 134 78 Z" fill="#3A2233"/>
<path d="M34 184 C36 148 58 132 92 132 C126 132 148 148 150 184 Z" fill="#FFF0F4"/>
<path d="M78 122 H106 V140 C98 147 86 147 78 140 Z" fill="#E9B594"/>
<ellipse cx="92" cy="88" rx="32" ry="38" fill="#F5CDB2"/>
<path d="M58 90 C54 52 72 40 94 40 C118 40 134 56 128 94 C124 76 114 64 98 60 C88 70 72 76 58 90 Z" fill="#3A2233"/>
<circle cx="80" cy="92" r="4" fill="#3A2233"/><circle cx="104" cy="92" r="4" fill="#3A2233"/>
<ellipse cx="72" cy="104" rx="6" ry="3.5" fill="#FF8FA3" opacity="0.7"/><ellipse cx="112" cy="104" rx="6" ry="3.5" fill="#FF8FA3" opacity="0.7"/>
<path d="M84 109 Q92 115 100 109" fill="none" stroke="#D2455F" stroke-width="3.5" stroke-linecap="round"/>
<circle cx="124" cy="60" r="7" fill="#FFD36B"/>
</g>`,
);
