import { introScene } from './introScene';

/** The hair of the woman at the right window: a bun and a lock over her forehead. */
const BUN = `<circle cx="66" cy="72" r="7.5" fill="#0A1526"/><path d="M91 88 C93 74 85 70 78 71 C83 76 86 82 86 92 Z" fill="#0A1526"/>`;

/** The house at the left of the street (136 units wide, its top at 540), a person at its lit window looking
 * at the phone in their hand; `hair` is drawn over the person's head. */
function house(light: string, hair: string): string {
  return `<g transform="translate(0 540)">
<rect width="136" height="272" fill="#0A1526"/><rect y="-12" width="148" height="16" rx="3" fill="#0A1526"/>
<g fill="#1E3A5C"><rect x="16" y="180" width="22" height="28" rx="3"/><rect x="56" y="180" width="22" height="28" rx="3"/><rect x="96" y="180" width="22" height="28" rx="3"/></g>
<circle cx="70" cy="100" r="90" fill="url(#lamp)"/>
<rect x="24" y="46" width="94" height="104" rx="6" fill="${light}" stroke="#0A1526" stroke-width="4"/>
<circle cx="78" cy="86" r="14" fill="#0A1526"/>${hair}
<path d="M54 150 C56 120 66 106 78 106 C90 106 100 120 102 150 Z" fill="#0A1526"/>
<circle cx="96" cy="108" r="16" fill="url(#screen)"/>
<rect x="91" y="100" width="9" height="15" rx="2" fill="#BFE9FF" transform="rotate(18 95 108)"/>
</g>`;
}

/** Two people at the lit windows of the houses across a street, phones in hand, their speech bubbles meeting
 * in the sky between them: chatting. */
export const bg_auth = introScene(
  '#0C1A33',
  '#1F5A73',
  `<circle cx="188" cy="330" r="160" fill="url(#glow)" opacity="0.6"/>
<path d="M60 210 H220 Q240 210 240 230 V290 Q240 310 220 310 H110 L82 334 L88 310 H60 Q40 310 40 290 V230 Q40 210 60 210 Z" fill="#56C2F2"/>
<rect x="64" y="236" width="140" height="12" rx="6" fill="#fff" opacity="0.9"/><rect x="64" y="260" width="100" height="12" rx="6" fill="#fff" opacity="0.9"/>
<path d="M315 350 H155 Q135 350 135 370 V420 Q135 440 155 440 H265 L293 464 L287 440 H315 Q335 440 335 420 V370 Q335 350 315 350 Z" fill="#FF6B81"/>
<rect x="160" y="376" width="120" height="12" rx="6" fill="#fff" opacity="0.9"/>
<path d="M296 390 C290 385 284 381 284 375 C284 371 287 368 291 368 C293.5 368 295 369.5 296 371 C297 369.5 298.5 368 301 368 C305 368 308 371 308 375 C308 381 302 385 296 390 Z" fill="#fff"/>
<rect x="160" y="402" width="80" height="12" rx="6" fill="#fff" opacity="0.9"/>
<defs><radialGradient id="lamp"><stop offset="0" stop-color="#FFD36B" stop-opacity="0.5"/><stop offset="1" stop-color="#FFD36B" stop-opacity="0"/></radialGradient>
<radialGradient id="screen"><stop offset="0" stop-color="#BFE9FF" stop-opacity="0.9"/><stop offset="1" stop-color="#BFE9FF" stop-opacity="0"/></radialGradient></defs>
<path d="M0 812 V700 Q188 660 375 700 V812 Z" fill="#0F2440"/>
${house('#FFC65C', '')}
<g transform="translate(375 20) scale(-1 1)">${house('#FF9DB4', BUN)}</g>
<path d="M148 560 Q188 590 227 572" fill="none" stroke="#FFD36B" stroke-width="1.5" stroke-dasharray="2 7" stroke-linecap="round" opacity="0.8"/>
<path d="M240 150 l3 -9 l3 9 l9 3 l-9 3 l-3 9 l-3 -9 l-9 -3 z" fill="#FFD36B"/>`,
);
