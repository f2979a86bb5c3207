import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The Chromium to drive: CHROMIUM_PATH, else the one found on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function backendURL(): string {
  const url = process.env.VELMO_TEST_SERVER_URL;
  if (!url) throw new Error('The local backend is not running (VELMO_TEST_SERVER_URL unset)');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone-sized window every road runs in. */
export const WINDOW = { width: 390, height: 844 } as const;

/**
 * A fresh page (new storage) on the app, phone-sized. With `backend`, everything the app asks of the
 * run's backend goes to that one instead (the realtime connection follows, as its address comes
 * from the backend asked). `prepare` sets up the browser before the app is opened (a request held back).
 */
export async function openApp(
  browser: Browser,
  hash = '',
  backend?: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: WINDOW, locale: 'zh-CN' });
  await prepare?.(context);
  if (backend) {
    const shared = backendURL();
    await context.route(
      (url) => url.origin === shared,
      (route) => route.continue({ url: backend + route.request().url().slice(shared.length) }),
    );
  }
  const page = await context.newPage();
  await page.goto(`${backendURL()}/${hash}`);
  return page;
}
