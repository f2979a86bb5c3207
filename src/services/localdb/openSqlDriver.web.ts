import { openBrowserDatabase } from './browserDatabase';
import type { SqlDriver } from './SqlDriver';

/**
 * Browser: the database runs in memory and is kept in IndexedDB (see browserDatabase), its whole file by a Web
 * Worker of its own. Statements not kept yet are handed over when the page is hidden or left.
 */
export async function openSqlDriver(name: string): Promise<SqlDriver> {
  const keeper = new Worker(new URL('./fileKeeperWorker', location.href));
  let driver: Awaited<ReturnType<typeof openBrowserDatabase>>;
  try {
    driver = await openBrowserDatabase(name, (message, transfer = []) =>
      keeper.postMessage(message, transfer),
    );
  } catch (error) {
    keeper.terminate();
    throw error;
  }
  const keepNow = () => driver.keepNow();
  window.addEventListener('pagehide', keepNow);
  document.addEventListener('visibilitychange', keepNow);
  return {
    ...driver,
    close: () => {
      window.removeEventListener('pagehide', keepNow);
      document.removeEventListener('visibilitychange', keepNow);
      driver.close();
    },
  };
}
