// Gestures that need a real pointer: the photo grid's long-press sorting in the post composer, and the
// zoom viewers' drag to close and pinch.
import type { Locator, Page } from 'playwright-core';

import { encodePng, type Rgb } from '../server/files/png';
import { browserHolding } from './accounts';
import { declineRecommendation, demo, signedIn } from './signInSteps';
import { dragSideways } from './windowSteps';
import { confirmCrops } from './cropSteps';

const browser = browserHolding([demo.male, demo.female]);

/** A one-colour picture file for the photo picker. */
const picture = (name: string, colour: Rgb) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(8, 8, () => colour),
});

/** The value `read` gives once `done` holds of it, read every 50 ms; the last one read after `timeout` ms. */
async function settled<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout = 5000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

const sameOrder = (expected: string[]) => (order: string[]) => order.join() === expected.join();

/** The photo's centre and width, once it is shown (a photo the grid draws anew is briefly not). */
async function centreOf(locator: Locator): Promise<{ x: number; y: number; width: number }> {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** The grid's photos (their picture addresses) in reading order; one drawn anew while it is read is left out. */
async function photoOrder(page: Page): Promise<string[]> {
  const photos = page.getByTestId('release-pictures').locator('img');
  const placed = await Promise.all(
    (await photos.all()).map(async (photo) => ({
      src: (await photo.getAttribute('src')) ?? '',
      box: await photo.boundingBox(),
    })),
  );
  return placed
    .flatMap(({ src, box }) => (box ? [{ src, box }] : []))
    .sort((a, b) => Math.round(a.box.y - b.box.y) || a.box.x - b.box.x)
    .map((photo) => photo.src);
}

describe('the post composer’s photo grid', () => {
  it('lifts a photo on a long press, sorts it by a drag, and drops an unmoved one after a second', async () => {
    const page = await signedIn(browser(), demo.male);
    await declineRecommendation(page);
    await page.getByText('小事', { exact: true }).last().click({ timeout: 20000 });
    await page.getByRole('button', { name: '发布小事' }).click();
    await page.getByRole('button', { name: '情感小事' }).click();
    await page.getByText('添加照片', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('手机相册选择', { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      picture('red.png', [220, 40, 40]),
      picture('green.png', [40, 200, 60]),
      picture('blue.png', [40, 60, 220]),
    ]);
    // Each picture goes through the cropper in turn: "确定" keeps the square under its frame.
    await confirmCrops(page, 3);
    const grid = page.getByTestId('release-pictures').locator('img');
    expect(
      await settled(
        () => grid.count(),
        (count) => count === 3,
        10000,
      ),
    ).toBe(3);
    const [red, green, blue] = await settled(
      () => photoOrder(page),
      (order) => order.length === 3,
    );

    // At once, a long press lifts the first photo (the tap on the add tile a moment ago must not drop it);
    // dragged two cells on and dropped, it goes behind the others.
    const first = await centreOf(grid.nth(0));
    const third = await centreOf(grid.nth(2));
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await page.waitForTimeout(900);
    expect((await centreOf(grid.nth(0))).width).toBeGreaterThan(first.width * 1.05);
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(first.x + ((third.x - first.x) * step) / 12, first.y, { steps: 2 });
    }
    await page.mouse.up();
    const sorted = [green, blue, red] as string[];
    expect(await settled(() => photoOrder(page), sameOrder(sorted))).toEqual(sorted);

    // A long press released without a move stays lifted, and a second later drops where it was. Measured once the
    // sorted photo has dropped back to the size of the others.
    const resting = (await centreOf(grid.nth(1))).width;
    const now = await settled(
      () => centreOf(grid.nth(0)),
      (box) => box.width < resting * 1.01,
      3000,
    );
    await page.mouse.move(now.x, now.y);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const liftedAt = Date.now();
    const lifted = () => photoWidth(page, green as string);
    expect(await lifted()).toBeGreaterThan(now.width * 1.05);
    expect(await settled(lifted, (width) => width < now.width * 1.01, 3000)).toBeLessThan(now.width * 1.01);
    expect(Date.now() - liftedAt).toBeGreaterThan(700);
    expect(await photoOrder(page)).toEqual(sorted);
    await page.context().close();
  });
});

describe('the zoom viewers', () => {
  /** A mouse drag from the middle of the screen straight down by `dy` points (negative: up). */
  async function dragDown(page: Page, dy: number) {
    await page.mouse.move(195, 300);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(195, 300 + (dy * step) / 10);
    await page.mouse.up();
  }

  it('close on a long downward drag, spring back from a short one and follow a pinch while it lasts', async () => {
    const page = await signedIn(browser(), demo.female);
    await declineRecommendation(page);
    await page.getByText('我', { exact: true }).last().click({ timeout: 20000 });
    const viewer = page.getByTestId('zoom-viewer');
    const picture = viewer.locator('img').first();
    const pictureWidth = async () => (await picture.boundingBox())?.width ?? 0;

    // The avatar, full screen.
    await page.getByLabel('头像大图').click();
    await viewer.waitFor();
    const full = await settled(pictureWidth, (width) => width >= 390, 2000);
    expect(full).toBe(390);

    await dragDown(page, 60);
    expect(await settled(pictureWidth, (width) => width === full, 2000)).toBe(full);
    expect(await viewer.count()).toBe(1);
    await dragDown(page, -300);
    expect(await settled(pictureWidth, (width) => width === full, 2000)).toBe(full);
    expect(await viewer.count()).toBe(1);

    // Two fingers spread apart: the picture grows while they stay and goes back when they lift.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    const touch = (type: string, points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart',
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    await touch('touchStart', [
      [170, 420],
      [220, 420],
    ]);
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', [
        [170 - 8 * step, 420],
        [220 + 8 * step, 420],
      ]);
    }
    expect(await settled(pictureWidth, (width) => width > full * 1.5, 2000)).toBeGreaterThan(full * 1.5);
    await touch('touchEnd', []);
    expect(await settled(pictureWidth, (width) => width === full, 2000)).toBe(full);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    expect(await viewer.count()).toBe(1);

    await dragDown(page, 250);
    await viewer.waitFor({ state: 'detached', timeout: 3000 });

    // The album: the second photo opens at "2/2", and a long drag down closes that viewer too.
    const albumPhotos = page.getByText('相册照片', { exact: true }).locator('xpath=following::img');
    await albumPhotos.nth(1).click();
    await page.getByText('2/2', { exact: true }).waitFor();
    await dragDown(page, 250);
    await viewer.waitFor({ state: 'detached', timeout: 3000 });

    // Opened at the first photo, a sideways mouse drag pages it; the browser's Back closes it and leaves the
    // tab where it was.
    await albumPhotos.nth(0).click();
    await page.getByText('1/2', { exact: true }).waitFor();
    await dragSideways(page, viewer, -200);
    await page.getByText('2/2', { exact: true }).waitFor({ timeout: 3000 });
    const address = page.url();
    await page.goBack();
    await viewer.waitFor({ state: 'detached', timeout: 3000 });
    expect(page.url()).toBe(address);
    await page.getByText('相册照片', { exact: true }).waitFor();
    await page.context().close();
  });
});

async function photoWidth(page: Page, src: string): Promise<number> {
  const box = await page.getByTestId('release-pictures').locator(`img[src="${src}"]`).boundingBox();
  return box?.width ?? 0;
}
