import { introScene } from './introScene';

/** Member cards in a fanned deck, the top one swiped right with a heart: meeting people on the deck. */
export const intro_one = introScene(
  '#1A0F33',
  '#8A2F55',
  `<circle cx="188" cy="360" r="170" fill="url(#glow)"/>
<g transform="rotate(-12 188 380)"><rect x="98" y="220" width="180" height="260" rx="20" fill="#3B2A5C"/></g>
<g transform="rotate(9 188 380)"><rect x="98" y="220" width="180" height="260" rx="20" fill="#56407E"/></g>
<g transform="rotate(-3 188 380) translate(10 0)">
<rect x="98" y="210" width="180" height="270" rx="20" fill="#FFF5F7"/>
<rect x="110" y="222" width="156" height="180" rx="14" fill="#FFC7D1"/>
<circle cx="188" cy="300" r="34" fill="#F5CDB2"/>
<path d="M150 300 C146 262 166 248 190 248 C216 248 232 266 226 304 C222 284 210 274 196 272 C184 282 166 288 150 300 Z" fill="#3A2233"/>
<path d="M150 402 C152 362 168 346 188 346 C208 346 224 362 226 402 Z" fill="#E8305A"/>
<circle cx="176" cy="302" r="3.5" fill="#3A2233"/><circle cx="200" cy="302" r="3.5" fill="#3A2233"/>
<path d="M180 316 Q188 322 196 316" fill="none" stroke="#D2455F" stroke-width="3" stroke-linecap="round"/>
<rect x="114" y="418" width="90" height="12" rx="6" fill="#3B2A5C"/>
<rect x="114" y="440" width="120" height="9" rx="4.5" fill="#C9B8D9"/>
<rect x="114" y="456" width="70" height="9" rx="4.5" fill="#C9B8D9"/>
</g>
<circle cx="290" cy="230" r="36" fill="#FF3B5C"/>
<path d="M290 250 C278 241 268 233 268 222 C268 215 273 210 279 210 C284 210 288 213 290 217 C292 213 296 210 301 210 C307 210 312 215 312 222 C312 233 302 241 290 250 Z" fill="#fff"/>
<path d="M84 600 H228 M208 584 L228 600 L208 616" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none" opacity="0.8"/>
<path d="M0 700 C100 660 260 660 375 700 V812 H0 Z" fill="#2A1238" opacity="0.8"/>`,
);
