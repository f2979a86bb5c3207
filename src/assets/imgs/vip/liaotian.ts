import { vipBadge } from './vipBadge';

/** Two speech bubbles: chat with the members you like. */
export const liaotian = vipBadge(
  `<path d="M40 26 C28 26 20 33 20 42 C20 47 22.5 51 26.5 54 L25 61 L33 57 C35 57.6 37.4 58 40 58 C52 58 60 51 60 42 C60 33 52 26 40 26 Z" fill="#fff"/><path d="M64 44 C64 53 57 60 47 61.6 C50 66 56 69 62 69 C64 69 66 68.7 67.6 68.2 L74 71.5 L72.8 65.6 C75.6 63.4 77 60.4 77 57 C77 51 71.6 46 64 44 Z" fill="#fff" opacity="0.75"/><circle cx="31" cy="42" r="3" fill="#E88C30"/><circle cx="40" cy="42" r="3" fill="#E88C30"/><circle cx="49" cy="42" r="3" fill="#E88C30"/>`,
);
