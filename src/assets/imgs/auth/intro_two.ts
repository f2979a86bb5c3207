import { introScene } from './introScene';

/** A post with its photo of a sunset over the hills, hearts rising from it: sharing little things. */
export const intro_two = introScene(
  '#1F0F2E',
  '#C2563F',
  `<defs><linearGradient id="sun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD36B"/><stop offset="1" stop-color="#FF7A59"/></linearGradient></defs>
<circle cx="188" cy="400" r="180" fill="url(#glow)" opacity="0.7"/>
<g transform="rotate(4 188 420)">
<rect x="72" y="230" width="232" height="330" rx="22" fill="#FFF8F0"/>
<circle cx="108" cy="264" r="18" fill="#FFC7A8"/><rect x="134" y="254" width="80" height="10" rx="5" fill="#5A3A4A"/><rect x="134" y="270" width="50" height="8" rx="4" fill="#C9B0A8"/>
<rect x="90" y="298" width="196" height="160" rx="12" fill="#FFB37A"/>
<circle cx="188" cy="388" r="34" fill="url(#sun)"/>
<path d="M90 420 L140 372 L180 410 L224 362 L286 420 V446 Q286 458 274 458 H102 Q90 458 90 446 Z" fill="#7A3A55"/>
<path d="M90 434 L150 400 L210 430 L250 410 L286 432 V446 Q286 458 274 458 H102 Q90 458 90 446 Z" fill="#4E2440"/>
<rect x="90" y="474" width="170" height="10" rx="5" fill="#C9B0A8"/><rect x="90" y="492" width="120" height="10" rx="5" fill="#C9B0A8"/>
<path d="M104 536 C98 531 92 527 92 521 C92 517 95 514 99 514 C101.5 514 103 515.5 104 517 C105 515.5 106.5 514 109 514 C113 514 116 517 116 521 C116 527 110 531 104 536 Z" fill="#FF3B5C"/>
<rect x="124" y="520" width="24" height="9" rx="4.5" fill="#C9B0A8"/>
</g>
<g fill="#FF6B81">
<path d="M300 200 C292 194 284 188 284 180 C284 175 288 171 293 171 C296 171 299 173 300 176 C301 173 304 171 307 171 C312 171 316 175 316 180 C316 188 308 194 300 200 Z"/>
<path d="M70 180 C65 176 60 172 60 167 C60 164 62.5 161.5 65.5 161.5 C67.5 161.5 69.3 162.7 70 164.5 C70.7 162.7 72.5 161.5 74.5 161.5 C77.5 161.5 80 164 80 167 C80 172 75 176 70 180 Z" opacity="0.8"/>
<path d="M320 130 C316.5 127 313 124.5 313 121 C313 118.8 314.8 117 317 117 C318.4 117 319.6 117.8 320 119 C320.4 117.8 321.6 117 323 117 C325.2 117 327 118.8 327 121 C327 124.5 323.5 127 320 130 Z" opacity="0.7"/>
</g>
<path d="M0 690 C90 650 280 650 375 690 V812 H0 Z" fill="#3A1630" opacity="0.7"/>`,
);
