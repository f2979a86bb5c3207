/** What every group of routes is built with. */
import type { ServerOptions } from '../serverOptions';
import type { Store } from '../store';

export interface Deps {
  store: Store;
  options: ServerOptions;
  /** One line to the console, unless the server runs quietly. */
  log(message: string): void;
}
