import { svgPicture } from '../svgPicture';

/** A VIP privilege picture: the white drawing `body` (96 × 96 units) on a gold disc. */
export function vipBadge(body: string) {
  return svgPicture(
    96,
    96,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F6D365"/><stop offset="1" stop-color="#E88C30"/></linearGradient></defs>
<circle cx="48" cy="48" r="46" fill="url(#v)"/>${body}`,
  );
}
