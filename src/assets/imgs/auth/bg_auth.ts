import { introScene } from './introScene';

/** Two people on either side of a conversation, their speech bubbles meeting in the middle: chatting. */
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
<path d="M0 812 V640 C20 600 50 580 84 580 C118 580 146 600 160 640 V812 Z" fill="#0A1526"/>
<circle cx="84" cy="540" r="34" fill="#0A1526"/>
<path d="M215 812 V650 C229 610 257 590 291 590 C325 590 355 610 375 650 V812 Z" fill="#0A1526"/>
<circle cx="291" cy="548" r="32" fill="#0A1526"/>
<path d="M268 534 C266 500 320 500 316 540 C312 520 290 518 268 534 Z" fill="#0A1526"/>
<path d="M240 150 l3 -9 l3 9 l9 3 l-9 3 l-3 9 l-3 -9 l-9 -3 z" fill="#FFD36B"/>`,
);
