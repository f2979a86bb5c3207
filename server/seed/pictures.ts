/** The demo data's pictures, drawn as SVG and rasterised to PNG: members' portraits (DiceBear's "Personas"
 * style by Draftbit, CC BY 4.0, whose credit each drawing carries in its metadata), album photos of each
 * member in a few places, post pictures that suit the posts' texts, and video thumbnails for their topics.
 * Everything follows from the given seeds, so every seeding draws the same pictures. */
import { createAvatar } from '@dicebear/core';
import * as personas from '@dicebear/personas';
import { renderAsync } from '@resvg/resvg-js';

const SIDE = 480;

/** A small deterministic random source (Park–Miller). */
function random(seed: number): () => number {
  let state = ((Math.abs(Math.floor(seed)) * 2654435761) % 2147483646) + 1;
  const next = () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
  next();
  return next;
}

function choose<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

const maleHair = [
  'shortCombover',
  'curlyHighTop',
  'shortComboverChops',
  'shortCombover',
  'beanie',
  'cap',
] as const;
const femaleHair = [
  'long',
  'bobCut',
  'pigtails',
  'curlyBun',
  'bobBangs',
  'straightBun',
  'extraLong',
  'curly',
] as const;
const skins = ['f2d3b8', 'eeb4a4', 'e7a391', 'e5a07e', 'd78774'];
const hairColours = ['2c1b18', '362c47', '4a312c', '6c4545', 'a55728'];
const backgrounds = ['b6e3f4', 'c0aede', 'd1d4f9', 'ffd5dc', 'ffdfbf', 'c1f0d8'];
const moods = [
  { eyes: 'open', mouth: 'smile' },
  { eyes: 'happy', mouth: 'bigSmile' },
  { eyes: 'wink', mouth: 'smirk' },
  { eyes: 'open', mouth: 'bigSmile' },
] as const;

/** One member's looks: the same person in every picture of them. */
interface Looks {
  sex: 0 | 1;
  hair: string;
  hairColor: string;
  skinColor: string;
  clothingColor: string;
  body: string;
  nose: string;
  facialHair: boolean;
  glasses: boolean;
}

export function looksOf(seed: number, sex: 0 | 1): Looks {
  const next = random(seed * 7919 + sex);
  return {
    sex,
    hair: choose(next, sex === 1 ? maleHair : femaleHair),
    hairColor: choose(next, hairColours),
    skinColor: choose(next, skins),
    clothingColor: choose(next, ['456dff', '54d7c7', '7555ca', '6dbb58', 'e24553', 'f3b63a', 'f55d81']),
    body: choose(next, ['squared', 'rounded', 'small', 'checkered']),
    nose: choose(next, ['mediumRound', 'smallRound']),
    facialHair: sex === 1 && next() < 0.3,
    glasses: next() < 0.2,
  };
}

/** The member's portrait (64 × 64 units) in the given mood, on `background` (none for a transparent one). */
function portraitSvg(looks: Looks, mood: number, background?: string): string {
  const { eyes, mouth } = moods[mood % moods.length]!;
  type Options = Parameters<typeof createAvatar<typeof personas>>[1];
  const options = {
    seed: 'portrait',
    hair: [looks.hair],
    hairColor: [looks.hairColor],
    skinColor: [looks.skinColor],
    clothingColor: [looks.clothingColor],
    body: [looks.body],
    nose: [looks.nose],
    eyes: [looks.glasses ? 'glasses' : eyes],
    mouth: [looks.sex === 0 && mood % 2 === 1 ? 'lips' : mouth],
    facialHairProbability: looks.facialHair ? 100 : 0,
    ...(background ? { backgroundColor: [background] } : {}),
  } as Options;
  return createAvatar(personas, options).toString();
}

/** The avatar: the portrait on a pastel background. */
export function avatarSvg(looks: Looks, seed: number): string {
  return portraitSvg(looks, 0, choose(random(seed), backgrounds));
}

function picture(body: string, width = SIDE, height = SIDE): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A portrait placed into a bigger drawing at (x, y), `size` units square. */
function placed(portrait: string, x: number, y: number, size: number): string {
  return portrait.replace('<svg ', `<svg x="${x}" y="${y}" width="${size}" height="${size}" `);
}

const sky = (top: string, bottom: string) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${SIDE}" height="${SIDE}" fill="url(#sky)"/>`;

const sun = (x: number, y: number, r: number, colour: string) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`;

const hills = (colour: string, y: number, shift: number) =>
  `<path d="M0 ${y} C${80 + shift} ${y - 60} ${160 + shift} ${y - 50} ${240} ${y - 10} C${320 - shift} ${y + 20} ${400 - shift} ${y - 70} ${SIDE} ${y - 30} V${SIDE} H0 Z" fill="${colour}"/>`;

const clouds = (next: () => number) =>
  Array.from({ length: 3 }, () => {
    const x = 40 + next() * 380;
    const y = 50 + next() * 120;
    return `<g fill="#fff" opacity="0.85"><ellipse cx="${x}" cy="${y}" rx="46" ry="16"/><ellipse cx="${x - 20}" cy="${y - 10}" rx="24" ry="18"/><ellipse cx="${x + 16}" cy="${y - 14}" rx="28" ry="20"/></g>`;
  }).join('');

const tree = (x: number, y: number, scale: number) =>
  `<g transform="translate(${x} ${y}) scale(${scale})"><rect x="-6" y="0" width="12" height="50" fill="#7a5230"/><circle cx="0" cy="-10" r="34" fill="#3f9d5a"/><circle cx="-20" cy="6" r="22" fill="#4fb36a"/><circle cx="22" cy="4" r="24" fill="#46a862"/></g>`;

/** The kinds of drawings behind posts and album photos. */
export type Scene = 'sunset' | 'walk' | 'run' | 'sunrise' | 'meal' | 'beach' | 'city' | 'couple' | 'outfit';

function sceneBody(scene: Scene, next: () => number, looks?: Looks): string {
  switch (scene) {
    case 'sunset':
      return `${sky('#3b2c6b', '#ff9a62')}${sun(240 + next() * 80 - 40, 300, 70, '#ffd36b')}${hills('#7a3a55', 360, next() * 40)}${hills('#4e2440', 420, -30)}`;
    case 'walk':
      return `${sky('#7fc8f8', '#d9f1ff')}${clouds(next)}${sun(400, 80, 36, '#ffe27a')}${hills('#8ccf7e', 330, 20)}<path d="M200 480 C230 420 250 380 245 330 L262 330 C272 380 300 430 330 480 Z" fill="#e8d5a8"/>${tree(90, 300, 1.1)}${tree(400, 320, 0.9)}`;
    case 'run':
      return `${sky('#9ad8ff', '#e9f7ff')}${sun(80, 90, 40, '#ffd36b')}<rect y="300" width="${SIDE}" height="180" fill="#d9534f"/>${[330, 380, 430].map((y) => `<rect y="${y}" width="${SIDE}" height="6" fill="#fff" opacity="0.8"/>`).join('')}<path d="M160 250 l40 -10 l30 30 l-20 40 l30 40 l-16 8 l-34 -40 l-30 30 l-14 -12 l36 -40 l-10 -30 l-20 6 z" fill="#2b2b3a"/><circle cx="222" cy="222" r="16" fill="#2b2b3a"/>`;
    case 'sunrise':
      return `${sky('#1b2a5c', '#ffb27a')}${sun(240, 380, 90, '#ffe08a')}<rect y="380" width="${SIDE}" height="100" fill="#3a4a7a"/>${[400, 430, 455].map((y, k) => `<rect x="${140 + k * 20}" y="${y}" width="${200 - k * 40}" height="5" rx="2" fill="#ffe08a" opacity="0.7"/>`).join('')}<path d="M360 80 a30 30 0 1 0 30 40 a24 24 0 1 1 -30 -40 z" fill="#fff" opacity="0.8"/>`;
    case 'meal':
      return `<rect width="${SIDE}" height="${SIDE}" fill="#f3e3cf"/><rect y="0" width="${SIDE}" height="${SIDE}" fill="url(#cloth)"/><defs><pattern id="cloth" width="60" height="60" patternUnits="userSpaceOnUse"><rect width="30" height="30" fill="#e9cfae" opacity="0.6"/><rect x="30" y="30" width="30" height="30" fill="#e9cfae" opacity="0.6"/></pattern></defs><circle cx="240" cy="250" r="170" fill="#fff"/><circle cx="240" cy="250" r="140" fill="#f7f7f2"/><circle cx="200" cy="210" r="46" fill="#7fc96b"/><circle cx="290" cy="220" r="40" fill="#f0c75e"/><circle cx="250" cy="300" r="44" fill="#e86a5c"/><circle cx="190" cy="300" r="26" fill="#9ad67f"/><circle cx="300" cy="300" r="24" fill="#fbe3a0"/><rect x="60" y="120" width="14" height="260" rx="7" fill="#c9b08a"/><rect x="410" y="120" width="14" height="260" rx="7" fill="#c9b08a"/>`;
    case 'beach':
      return `${sky('#7fd3f7', '#e6f8ff')}${clouds(next)}<rect y="290" width="${SIDE}" height="90" fill="#3aa6d8"/><path d="M0 360 C120 340 300 380 ${SIDE} 350 V${SIDE} H0 Z" fill="#f3dca2"/><path d="M60 470 L90 330 L96 332 L70 470 Z" fill="#7a5230"/><path d="M93 330 C60 300 30 310 20 330 C50 318 70 322 93 330 C80 296 96 280 120 280 C104 296 100 312 93 330 C130 306 150 320 160 336 C134 326 116 326 93 330 Z" fill="#3f9d5a"/>`;
    case 'city':
      return `${sky('#241a4a', '#6b3b7a')}${Array.from({ length: 9 }, (_, k) => {
        const h = 120 + next() * 180;
        const x = k * 56 - 10;
        const windows = Array.from(
          { length: 6 },
          (_, w) =>
            `<rect x="${x + 10 + (w % 2) * 22}" y="${480 - h + 20 + Math.floor(w / 2) * 36}" width="10" height="14" fill="#ffd36b" opacity="${(0.4 + next() * 0.6).toFixed(2)}"/>`,
        ).join('');
        return `<rect x="${x}" y="${480 - h}" width="52" height="${h}" fill="#1a1233"/>${windows}`;
      }).join('')}<circle cx="380" cy="90" r="30" fill="#fff2c4"/>`;
    case 'couple':
      return `${sky('#ffc3a0', '#ffafbd')}${hills('#a0c878', 360, 30)}<rect x="140" y="330" width="200" height="14" rx="6" fill="#8a5a3a"/><rect x="150" y="344" width="10" height="40" fill="#8a5a3a"/><rect x="320" y="344" width="10" height="40" fill="#8a5a3a"/><g fill="#5a4a6a"><circle cx="205" cy="250" r="20"/><path d="M180 332 C180 290 190 272 205 272 C220 272 230 290 230 332 Z"/><circle cx="275" cy="254" r="18"/><path d="M252 332 C252 292 262 276 275 276 C288 276 298 292 298 332 Z"/></g><path d="M240 230 C232 224 226 220 226 214 C226 210 229 207 233 207 C236 207 238.6 209 240 211.4 C241.4 209 244 207 247 207 C251 207 254 210 254 214 C254 220 248 224 240 230 Z" fill="#ff3b5c"/>`;
    case 'outfit':
      return `<rect width="${SIDE}" height="${SIDE}" fill="#efe6dd"/><rect x="70" y="40" width="340" height="420" rx="170" fill="#cfe3ef" stroke="#c9a46a" stroke-width="14"/>${looks ? placed(portraitSvg(looks, 1), 90, 110, 300) : ''}<rect x="0" y="440" width="${SIDE}" height="40" fill="#d8c7b4"/>`;
  }
}

/** A drawing of `scene`, varied by `seed`; album photos and outfit pictures show the member in it. */
export function sceneSvg(scene: Scene, seed: number, looks?: Looks): string {
  const next = random(seed);
  const body = sceneBody(scene, next, looks);
  const withMember = looks && scene !== 'outfit' && scene !== 'meal' && scene !== 'run' && scene !== 'couple';
  return picture(withMember ? `${body}${placed(portraitSvg(looks, 1 + (seed % 3)), 150, 200, 280)}` : body);
}

/** The places of a member's album photos. */
export const albumScenes: Scene[] = ['beach', 'city', 'walk', 'sunset'];

/** A video's topic: 0 health, 1 looks, 2 relationships. */
export function thumbnailSvg(category: number, episode: number): string {
  const hue = (category * 120 + episode * 24) % 360;
  const back = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,38%)"/></linearGradient></defs><rect width="360" height="480" fill="url(#bg)"/><circle cx="300" cy="70" r="90" fill="#fff" opacity="0.12"/><circle cx="40" cy="420" r="120" fill="#fff" opacity="0.08"/>`;
  const figure = [
    // health: an apple and a dumbbell
    `<path d="M180 150 C150 120 96 136 96 200 C96 260 140 300 180 290 C220 300 264 260 264 200 C264 136 210 120 180 150 Z" fill="#ff5a5f"/><path d="M180 150 C176 126 184 108 200 98" stroke="#6b4226" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M186 124 C206 104 232 110 238 122 C218 132 200 132 186 124 Z" fill="#5cbf6a"/><g transform="translate(180 360)"><rect x="-70" y="-8" width="140" height="16" rx="8" fill="#2b2b3a"/><rect x="-92" y="-30" width="26" height="60" rx="8" fill="#2b2b3a"/><rect x="66" y="-30" width="26" height="60" rx="8" fill="#2b2b3a"/></g>`,
    // looks: a dress on a hanger beside a lipstick
    `<path d="M180 90 a18 18 0 1 1 18 18 v14" stroke="#2b2b3a" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M198 122 L110 170 H286 Z" fill="none" stroke="#2b2b3a" stroke-width="7" stroke-linejoin="round"/><path d="M160 170 L150 220 L110 360 H286 L246 220 L236 170 Z" fill="#ff7aa2"/><path d="M150 220 H246" stroke="#fff" stroke-width="6" opacity="0.7"/><g transform="translate(300 380)"><rect x="-16" y="-10" width="32" height="60" rx="6" fill="#e8c060"/><path d="M-12 -10 V-46 L12 -60 V-10 Z" fill="#d92b4f"/></g>`,
    // relationships: two speech bubbles and a heart
    `<path d="M80 120 H240 Q260 120 260 140 V220 Q260 240 240 240 H130 L100 268 L108 240 H80 Q60 240 60 220 V140 Q60 120 80 120 Z" fill="#fff"/><path d="M290 270 H150 Q130 270 130 290 V350 Q130 370 150 370 H250 L280 396 L272 370 H290 Q310 370 310 350 V290 Q310 270 290 270 Z" fill="#ffd1dc"/><path d="M160 206 C140 192 124 180 124 164 C124 154 132 146 142 146 C150 146 156 150 160 156 C164 150 170 146 178 146 C188 146 196 154 196 164 C196 180 180 192 160 206 Z" fill="#ff3b5c"/>`,
  ][category % 3]!;
  return picture(`${back}${figure}`, 360, 480);
}

/**
 * How many pixels across a portrait is drawn: the deck card covers a window of 390 × 844 points with the
 * photo (346 × 596 points once the bars, the insets and its margins are taken off), so a square portrait
 * shows 596 points on a side, 1788 pixels on a phone of three pixels to the point.
 */
export const PORTRAIT_PIXELS = 1800;

/** An SVG drawing rasterised at `width` pixels across, off the event loop; `asPng()` encodes it, on the loop. */
export function rasterise(svg: string, width = SIDE): Promise<{ asPng(): Buffer }> {
  return renderAsync(svg, { fitTo: { mode: 'width', value: width } });
}
