// Wheel pickers show what they save; a mouse drag on a swipe row reveals its action and opens nothing;
// the toasts that follow the loading overlay stay for their own time.
import type { Page } from 'playwright-core';

import { browserHolding } from './accounts';
import { logIn, rest } from './backendSteps';
import { declineRecommendation, signedIn } from './signInSteps';
import { dragSideways, expectInWindow, pressInWindow, wheelChoice } from './windowSteps';
import { openSettings } from './settingsSteps';

/** A seeded member, female and without VIP. */
const MEMBER = '13900000008';

const browser = browserHolding([MEMBER]);

async function onDiscovery(): Promise<Page> {
  const page = await signedIn(browser(), MEMBER);
  await declineRecommendation(page);
  return page;
}

/** Taps the value at the right of a form row, as a thumb would. */
async function tapRowValue(page: Page, label: string) {
  const row = page.getByText(label, { exact: true }).last();
  await expectInWindow(row);
  const box = (await row.boundingBox())!;
  await page.mouse.click(330, box.y + box.height / 2);
}

/** Turns a wheel of the open picker by the mouse wheel. */
async function turnWheel(page: Page, depth: number, dy: number) {
  const box = (await page.getByTestId(`wheel-${depth}`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(600);
}

/** A toast that is still up a while after it appeared. */
async function expectLastingToast(page: Page, text: string) {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor({ timeout: 10000 });
  await page.waitForTimeout(1200);
  expect(await toast.isVisible()).toBe(true);
}

/** Opens the profile of the member on top of the deck, answers any warning about him, and gives his name. */
async function openTopProfile(page: Page): Promise<string> {
  await pressInWindow(page.getByTestId('deck-top-card').getByTestId('card-nickname'));
  const title = page.getByTestId('nav-bar-title');
  await title.waitFor();
  await page.waitForTimeout(800);
  const warning = page.getByText('确认', { exact: true });
  if (await warning.isVisible()) await warning.click();
  return (await title.innerText()).trim();
}

describe('the basic data form', () => {
  it('opens each wheel at the value it saves, follows the mouse wheel and stores what it showed', async () => {
    const page = await onDiscovery();
    await page.getByText('我', { exact: true }).last().click();
    await pressInWindow(page.getByTestId('mine-header-row'));
    await page.getByText('基本信息', { exact: true }).waitFor();

    await tapRowValue(page, '身高');
    expect(await wheelChoice(page, 0)).toBe('170cm');
    await turnWheel(page, 0, 120);
    const height = await wheelChoice(page, 0);
    expect(height).not.toBe('170cm');
    await pressInWindow(page.getByText('确认', { exact: true }));
    await expectInWindow(page.getByText(height, { exact: true }));

    await tapRowValue(page, '现居城市');
    expect([await wheelChoice(page, 0), await wheelChoice(page, 1), await wheelChoice(page, 2)]).toEqual([
      '湖南',
      '长沙',
      '岳麓区',
    ]);
    await turnWheel(page, 1, 80);
    const area = [await wheelChoice(page, 0), await wheelChoice(page, 1), await wheelChoice(page, 2)];
    expect(area[1]).not.toBe('长沙');
    await pressInWindow(page.getByText('确认', { exact: true }));
    await expectInWindow(page.getByText(area.join('·'), { exact: true }));

    await pressInWindow(page.getByText('保存', { exact: true }));
    await expectLastingToast(page, '保存成功');
    const me = await rest('/users/me', 'GET', undefined, (await logIn(MEMBER)).sessionToken);
    expect(me).toMatchObject({ height: Number.parseInt(height, 10), address: area.join('·') });
    await page.context().close();
  });
});

describe('swipe rows under the mouse', () => {
  it('a drag on a collected member reveals "移除" without opening her; removing empties the list', async () => {
    const page = await onDiscovery();
    const name = await openTopProfile(page);
    await pressInWindow(page.getByText('收藏', { exact: true }));
    await page.goBack();

    await pressInWindow(page.getByTestId('open-collects'));
    const row = page.getByText(name, { exact: true }).last();
    await expectInWindow(row);
    await dragSideways(page, row, -160);
    await page.waitForTimeout(800);
    expect(await page.getByTestId('nav-bar-title').count()).toBe(0);
    await pressInWindow(page.getByText('移除', { exact: true }));
    await page.getByText('移除收藏', { exact: true }).waitFor();
    await pressInWindow(page.getByText('确定', { exact: true }));
    await page.getByText('没有收藏', { exact: true }).waitFor();
    await page.context().close();
  });

  it('blocking keeps its toast up after the overlay; the blacklist row is removed by a drag and "移除"', async () => {
    const page = await onDiscovery();
    const name = await openTopProfile(page);
    await pressInWindow(page.getByRole('button', { name: '更多', exact: true }));
    await pressInWindow(page.getByText('拉黑', { exact: true }));
    await pressInWindow(page.getByText('确认', { exact: true }));
    await expectLastingToast(page, '已拉黑该用户');

    await openSettings(page, '黑名单');
    const row = page.getByText(name, { exact: true }).last();
    await expectInWindow(row);
    await dragSideways(page, row, -160);
    await pressInWindow(page.getByText('移除', { exact: true }));
    await page.getByText('移除黑名单', { exact: true }).waitFor();
    await pressInWindow(page.getByText('确定', { exact: true }));
    await expectLastingToast(page, '已移除黑名单');
    await page.getByText('没有数据', { exact: true }).waitFor();
    await page.context().close();
  });
});
