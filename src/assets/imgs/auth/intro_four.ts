import { introScene } from './introScene';

/** Two people on a hill under a heart-shaped moon, the city's lights below: the first page of the
 * introduction and the picture behind the sign-in pages. */
export const intro_four = introScene(
  '#0E0B24',
  '#4A1F4D',
  `<circle cx="188" cy="250" r="150" fill="url(#glow)"/>
<path d="M188 318 C150 290 118 262 118 226 C118 202 136 186 156 186 C170 186 182 194 188 206 C194 194 206 186 220 186 C240 186 258 202 258 226 C258 262 226 290 188 318 Z" fill="#FFD9E0"/>
<path d="M140 222 Q144 204 160 200" stroke="#fff" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.7"/>
<path d="M0 560 L22 560 V520 H48 V548 H66 V500 H92 V540 H110 V470 H140 V536 H160 V512 H186 V552 H206 V488 H236 V530 H258 V506 H282 V546 H300 V480 H330 V540 H352 V520 H375 V812 H0 Z" fill="#24153A"/>
<g fill="#FFD36B" opacity="0.8"><rect x="72" y="508" width="5" height="6"/><rect x="82" y="520" width="5" height="6"/><rect x="118" y="480" width="5" height="6"/><rect x="128" y="496" width="5" height="6"/><rect x="118" y="512" width="5" height="6"/><rect x="214" y="498" width="5" height="6"/><rect x="224" y="514" width="5" height="6"/><rect x="308" y="490" width="5" height="6"/><rect x="318" y="506" width="5" height="6"/><rect x="308" y="522" width="5" height="6"/><rect x="28" y="530" width="5" height="6"/><rect x="266" y="516" width="5" height="6"/></g>
<path d="M0 640 C80 590 160 580 240 600 C300 614 340 630 375 650 V812 H0 Z" fill="#1A0F2A"/>
<g transform="translate(150 520)">
<circle cx="20" cy="40" r="11" fill="#120A1E"/><path d="M6 100 C6 66 10 54 20 54 C30 54 34 66 34 100 Z" fill="#120A1E"/>
<circle cx="58" cy="44" r="10" fill="#120A1E"/><path d="M40 62 C44 56 50 56 58 56 C68 56 74 62 78 100 H40 C42 80 40 70 40 62 Z" fill="#120A1E"/><path d="M50 40 C48 58 46 66 44 72 L52 70 Z" fill="#120A1E"/>
<path d="M34 70 Q38 74 42 70" stroke="#120A1E" stroke-width="6" stroke-linecap="round" fill="none"/>
</g>
<path d="M236 120 l3 -9 l3 9 l9 3 l-9 3 l-3 9 l-3 -9 l-9 -3 z" fill="#FFD36B"/>
<path d="M86 160 l2 -6 l2 6 l6 2 l-6 2 l-2 6 l-2 -6 l-6 -2 z" fill="#FFD36B" opacity="0.8"/>`,
);
