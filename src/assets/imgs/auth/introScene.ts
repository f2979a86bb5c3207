import { svgPicture } from '../svgPicture';

const W = 375;
const H = 812;

/** Stars scattered over the upper sky, the same on every start. */
function stars(count: number): string {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, () => {
    const x = (next() * W).toFixed(1);
    const y = (next() * H * 0.55).toFixed(1);
    const r = (0.6 + next() * 1.6).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${(0.3 + next() * 0.6).toFixed(2)}"/>`;
  }).join('');
}

/** A full-page picture of the first-run pages (375 × 812 units, shown covering the page): a night sky that
 * fades from `top` to `bottom`, with stars, under the drawing `body`. */
export function introScene(top: string, bottom: string, body: string) {
  return svgPicture(
    W,
    H,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="#FFB3C1" stop-opacity="0.55"/><stop offset="1" stop-color="#FFB3C1" stop-opacity="0"/></radialGradient></defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>${stars(70)}${body}`,
  );
}
