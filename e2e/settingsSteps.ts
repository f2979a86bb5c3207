// The settings, as a member reaches them: the "我" tab, its "设置", then one of the rows.
import type { Page } from 'playwright-core';

import { pressInWindow } from './windowSteps';

/** From any tab: "我", then "设置", then the settings row of that title where one is named. */
export async function openSettings(page: Page, row?: string) {
  await page.getByText('我', { exact: true }).last().click();
  await pressInWindow(page.getByLabel('设置', { exact: true }));
  if (row) await pressInWindow(page.getByText(row, { exact: true }));
}
