import { launchBrowser, openApp } from './browser';
it('debug', async () => {
  const browser = await launchBrowser();
  const page = await openApp(browser);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`console ${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  page.on('request', (r) => logs.push(`req ${r.method()} ${r.url()}`));
  page.on('response', (r) => logs.push(`res ${r.status()} ${r.url()}`));
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 20000 });
  await agree.click();
  await page.getByTestId('intro-pages').hover();
  for (let i = 0; i < 3; i++) { await page.mouse.wheel(390, 0); await page.waitForTimeout(400); }
  await page.getByText('立即体验', { exact: true }).click();
  await page.getByPlaceholder('手机号/邮箱/用户名').fill('13800000001');
  await page.getByPlaceholder('输入密码').fill('velmo123');
  logs.push('--- click');
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/dbg/after.png' });
  console.log(logs.filter((l) => !l.includes('.png') && !l.includes('.jpg')).join('\n'));
  await browser.close();
});
