import { vipBadge } from './vipBadge';

/** A waving hand: greet as many members as you like. */
export const zhaohu = vipBadge(
  `<path d="M39 52 L34 44 C33 42 33.6 39.6 35.5 38.6 C37.4 37.6 39.6 38.4 40.6 40.2 L43 44.2 L38.3 33.6 C37.5 31.6 38.3 29.4 40.2 28.7 C42.1 28 44.2 29 45 30.9 L49.1 40.4 L48.1 30.5 C47.9 28.4 49.3 26.7 51.4 26.6 C53.4 26.5 55.1 27.9 55.3 30 L56.3 41 L57.5 36.2 C58.1 34.2 60 33 61.9 33.5 C63.8 34 64.9 36 64.4 38.1 L61.5 51.5 C59.8 61 53 67 45.8 66 C42 65.4 39.8 62.9 37.7 59.5 L31.9 50.4 C30.8 48.6 31.4 46.3 33.2 45.4 Z" fill="#fff"/><path d="M27 60 Q29 67 34 70 M67 26 Q71 29.5 71.5 34.5" stroke="#fff" stroke-width="3" stroke-linecap="round" fill="none"/>`,
);
