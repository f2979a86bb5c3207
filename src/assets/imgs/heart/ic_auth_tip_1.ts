import { svgPicture } from '../svgPicture';

/** An identity card with a shield and tick over its corner: verify your identity first. */
export const ic_auth_tip_1 = svgPicture(
  320,
  316,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD36B"/><stop offset="1" stop-color="#E88C30"/></linearGradient>
<linearGradient id="k" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A3A48"/><stop offset="1" stop-color="#26262F"/></linearGradient></defs>
<circle cx="160" cy="160" r="132" fill="#FF3B5C" opacity="0.12"/>
<rect x="44" y="78" width="210" height="136" rx="16" fill="url(#k)" stroke="#55556A" stroke-width="3"/>
<rect x="44" y="78" width="210" height="28" rx="14" fill="#FF3B5C"/><rect x="44" y="92" width="210" height="14" fill="#FF3B5C"/>
<rect x="66" y="124" width="62" height="72" rx="8" fill="#4A4A5C"/>
<circle cx="97" cy="150" r="14" fill="#9A9AAE"/><path d="M74 194 C76 176 86 170 97 170 C108 170 118 176 120 194 Z" fill="#9A9AAE"/>
<rect x="144" y="130" width="84" height="10" rx="5" fill="#6A6A80"/>
<rect x="144" y="152" width="64" height="10" rx="5" fill="#55556A"/>
<rect x="144" y="174" width="76" height="10" rx="5" fill="#55556A"/>
<path d="M238 156 L284 172 V210 C284 240 264 260 238 272 C212 260 192 240 192 210 V172 Z" fill="url(#s)" stroke="#121212" stroke-width="6"/>
<path d="M218 212 L233 227 L259 198" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M52 52 l4 -12 l4 12 l12 4 l-12 4 l-4 12 l-4 -12 l-12 -4 z" fill="#FFD36B"/>
<path d="M276 88 l3 -8 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 z" fill="#FFD36B" opacity="0.8"/>
<circle cx="30" cy="240" r="5" fill="#56C2F2" opacity="0.8"/>`,
);
