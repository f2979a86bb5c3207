// The legal pages read well on the app's dark page, where their web view lies.
import type { Frame, Page } from 'playwright-core';

import { browserHolding } from './accounts';
import { openApp } from './browser';

const browser = browserHolding([]);

type Rgba = [number, number, number, number];

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: Rgba, b: Rgba): number {
  const luminance = ([r, g, b]: Rgba) => {
    const [R, G, B] = [r, g, b].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * R + 0.7152 * G + 0.0722 * B;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `top` laid over `bottom` by its alpha. */
const over = (top: Rgba, bottom: Rgba): Rgba => [
  ...([0, 1, 2].map((i) => top[i]! * top[3] + bottom[i]! * (1 - top[3])) as [number, number, number]),
  1,
];

function parseColor(css: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, css.startsWith('rgba') ? a : 1];
}

/** The legal page's frame once its text for `heading` is shown. */
async function legalFrame(page: Page, heading: string): Promise<Frame> {
  const frameElement = page.locator('iframe');
  await frameElement.waitFor({ timeout: 20000 });
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  await frame!.getByRole('heading', { name: heading }).waitFor();
  return frame!;
}

describe('the legal pages', () => {
  it('opened from the consent dialog, the privacy policy is light text on the dark page behind it', async () => {
    const page = await openApp(browser());
    await page.getByText('同意', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('《Velmo隐私政策》', { exact: true }).click();
    const frame = await legalFrame(page, '隐私政策');

    const pageColor = parseColor(
      await page.locator('iframe').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor),
    );
    expect(pageColor).toEqual([18, 18, 18, 1]);
    const shown = await frame.evaluate(() => {
      const text = document.querySelector('section.shown p')!;
      return {
        text: getComputedStyle(text).color,
        background: getComputedStyle(document.documentElement).backgroundColor,
      };
    });
    const background = over(parseColor(shown.background), pageColor);
    const text = over(parseColor(shown.text), background);
    expect(contrast(text, background)).toBeGreaterThanOrEqual(7);
    await page.context().close();
  });
});
