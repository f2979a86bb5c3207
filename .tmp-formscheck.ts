import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

(async () => {
  const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(), headless: true, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.goto('http://127.0.0.1:47613/');
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 30000 });
  await agree.click();
  await page.getByTestId('intro-pages').hover();
  const start = page.getByText('立即体验', { exact: true });
  while (!(await start.isVisible())) { await page.mouse.wheel(390, 0); await page.waitForTimeout(400); }
  await start.click();
  await page.getByPlaceholder('手机号/邮箱/用户名').fill('13800000001');
  await page.getByPlaceholder('输入密码').fill('velmo123');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('正在登录...').waitFor({ state: 'hidden', timeout: 20000 });
  await page.waitForTimeout(2000);
  await page.getByText('我', { exact: true }).last().click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/formscheck/mine.png' });
  await page.getByText('打招呼', { exact: true }).click({ timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(2500);
  await page.mouse.move(195, 600);
  for (let k = 0; k < 6; k++) { await page.mouse.wheel(0, 400); await page.waitForTimeout(300); }
  await page.screenshot({ path: '/tmp/formscheck/minescrolled.png' });
  await page.getByText('详细信息', { exact: true }).click({ timeout: 5000 });
  await page.waitForTimeout(2000);
  await page.getByText('➕').click({ timeout: 5000 });
  await page.waitForTimeout(800);
  await page.getByText('添加', { exact: true }).click({ timeout: 5000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/formscheck/detail.png' });
  console.log(errors.join('\n'));
  await browser.close();
})();
