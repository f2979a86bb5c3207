import { vipBadge } from './vipBadge';

/** A coupon with a star: coupons for inviting friends. */
export const lingquan = vipBadge(
  `<path d="M22 34 H74 V43 C70.5 43 68 45.5 68 48 C68 50.5 70.5 53 74 53 V62 H22 V53 C25.5 53 28 50.5 28 48 C28 45.5 25.5 43 22 43 Z" fill="#fff"/><path d="M58 34 V62" stroke="#E88C30" stroke-width="2.5" stroke-dasharray="4 3"/><path d="M41 39 l2.9 6 l6.6 0.9 l-4.8 4.6 l1.2 6.5 l-5.9 -3.1 l-5.9 3.1 l1.2 -6.5 l-4.8 -4.6 l6.6 -0.9 z" fill="#E88C30"/>`,
);
