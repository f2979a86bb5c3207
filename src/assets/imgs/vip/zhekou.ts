import { vipBadge } from './vipBadge';

/** A price tag with a per-cent sign: member discounts. */
export const zhekou = vipBadge(
  `<path d="M26 48 L48 26 H70 V48 L48 70 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><circle cx="61" cy="35" r="4" fill="#E88C30"/><path d="M40 58 L56 42" stroke="#E88C30" stroke-width="3.5" stroke-linecap="round"/><circle cx="42" cy="45" r="3.5" fill="none" stroke="#E88C30" stroke-width="3"/><circle cx="54" cy="56" r="3.5" fill="none" stroke="#E88C30" stroke-width="3"/>`,
);
