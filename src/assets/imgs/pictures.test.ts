// Every picture the app ships is a drawing that an SVG renderer accepts and that paints something, and the
// customer-service QR code keeps the light border scanners need.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { QUIET_ZONE, qrCodePicture } from './qrCodePicture';
import { svgMarkup, type SvgPicture } from './svgPicture';

function pictureModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return pictureModules(file);
    return /\.ts$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [file] : [];
  });
}

/** The pictures beside the screens that name them: the dark dropdown's icons of the video screens. */
const screenPictures = path.join(__dirname, '../../pages/home/video/other/icons');

const pictures: [string, SvgPicture][] = [
  ...pictureModules(__dirname),
  ...pictureModules(screenPictures),
].flatMap((file) =>
  Object.entries(require(file) as Record<string, unknown>)
    .filter(
      (entry): entry is [string, SvgPicture] => typeof (entry[1] as SvgPicture | undefined)?.uri === 'string',
    )
    .map(([name, picture]): [string, SvgPicture] => [`${path.relative(__dirname, file)} ${name}`, picture]),
);

/** The picture drawn at its own size: RGBA pixels. */
function render(picture: SvgPicture) {
  const image = new Resvg(svgMarkup(picture)).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

it('ships the pictures the screens name', () => {
  const names = pictures.map(([name]) => name.split(' ')[1]);
  expect(names).toEqual(
    expect.arrayContaining([
      'intro_four',
      'intro_one',
      'bg_auth',
      'intro_two',
      'emptyOne',
      'customer',
      'zhaohu',
      'send',
      'close',
      'heart',
      'system',
      'arrowLeft',
      'moreread',
      'play',
      'pic',
      'trash',
      'arrowDown',
      'arrowUp',
      'tick',
    ]),
  );
});

it.each(pictures)('%s is a drawing of its stated size that paints something', (_name, picture) => {
  const { width, height, pixels } = render(picture);
  expect([width, height]).toEqual([picture.width, picture.height]);
  let painted = 0;
  for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha]! > 0) painted += 1;
  expect(painted / (width * height)).toBeGreaterThan(0.05);
});

it('draws a QR code with a quiet zone of light modules around the dark ones', () => {
  const picture = qrCodePicture('https://velmo.example.com/service/wechat');
  const { width, pixels } = render(picture);
  const dark = (x: number, y: number) => pixels[(y * width + x) * 4]! < 128;
  const border = Array.from({ length: width }, (_, i) => i).filter(
    (i) => i < QUIET_ZONE || i >= width - QUIET_ZONE,
  );
  expect(
    border.some((x) => Array.from({ length: width }, (_, y) => y).some((y) => dark(x, y) || dark(y, x))),
  ).toBe(false);
  // The finder pattern's dark corner module sits right inside the quiet zone.
  expect(dark(QUIET_ZONE, QUIET_ZONE)).toBe(true);
  expect(dark(width - QUIET_ZONE - 1, QUIET_ZONE)).toBe(true);
});
