// The end-to-end files run side by side in several workers; files that sign in with the same accounts
// take turns, holding each account by a lock of their run (a directory made atomically).
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';

/** Long enough to wait for another file's turn with the same accounts. */
export const ACCOUNT_WAIT_MS = 600_000;
const RETRY_MS = 250;

export function accountLocksDir(): string {
  const webDir = process.env.VELMO_TEST_WEB_DIR;
  if (!webDir) throw new Error('The end-to-end set-up did not run (VELMO_TEST_WEB_DIR unset)');
  return `${webDir}-accounts`;
}

async function take(lock: string): Promise<void> {
  for (;;) {
    try {
      await mkdir(lock);
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/** Holds the accounts (eleven-digit numbers) until the returned release runs; always in one order, so two files never wait on each other. */
export async function holdAccounts(accounts: readonly string[]): Promise<() => Promise<void>> {
  const dir = accountLocksDir();
  await mkdir(dir, { recursive: true });
  const locks = [...new Set(accounts)].sort().map((account) => path.join(dir, account));
  for (const lock of locks) await take(lock);
  return async () => {
    await Promise.all(locks.map((lock) => rm(lock, { recursive: true, force: true })));
  };
}

/**
 * The file's browser: launched once the accounts it signs in with are free, closed and the accounts
 * freed when the file is done. Gives a reader of the browser for the tests.
 */
export function browserHolding(accounts: readonly string[]): () => Browser {
  let browser: Browser | undefined;
  let release: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    release = await holdAccounts(accounts);
    browser = await launchBrowser();
  }, ACCOUNT_WAIT_MS);
  afterAll(async () => {
    await browser?.close();
    await release?.();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running');
    return browser;
  };
}
