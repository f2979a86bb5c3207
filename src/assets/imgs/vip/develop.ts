import { vipBadge } from './vipBadge';

/** A gift box with sparkles: more to come. */
export const develop = vipBadge(
  `<rect x="26" y="44" width="44" height="28" rx="4" fill="#fff"/><rect x="22" y="34" width="52" height="12" rx="4" fill="#fff"/><rect x="45" y="34" width="6" height="38" fill="#E88C30"/><path d="M48 34 C44 24 34 24 35 30 C36 34 44 34 48 34 C52 34 60 34 61 30 C62 24 52 24 48 34 Z" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M72 20 l2 -6 l2 6 l6 2 l-6 2 l-2 6 l-2 -6 l-6 -2 z" fill="#fff"/><circle cx="24" cy="24" r="3" fill="#fff"/>`,
);
