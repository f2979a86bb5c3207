// The app's own cropper in a browser: each picture picked goes through it in turn.
import type { Page } from 'playwright-core';

/** Keeps, with "确定", the square under the frame of each of the `count` pictures, and waits for the cropper to go. */
export async function confirmCrops(page: Page, count: number) {
  const cropper = page.getByTestId('picture-cropper');
  for (let crop = 0; crop < count; crop++) {
    await cropper.getByText('取消', { exact: true }).waitFor({ timeout: 10000 });
    await cropper.getByText('确定', { exact: true }).click();
  }
  await cropper.waitFor({ state: 'detached' });
}
