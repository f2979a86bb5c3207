/** What every group of routes is built with. */
import type { CloudEngine } from '../cloudEngine/CloudEngine';
import type { Realtime } from '../realtime';
import type { ServerOptions } from '../serverOptions';
import type { Store } from '../store';
import type { Applied, Plan } from './planned';
import type { Reply } from './route';

export interface Deps {
  store: Store;
  options: ServerOptions & { masterKey: string };
  /** The deployment's hooks and cloud functions. */
  cloud: CloudEngine;
  /** The realtime service on the same port (the operators post into system conversations through REST). */
  realtime: Realtime;
  /** One line to the console, unless the server runs quietly. */
  log(message: string): void;
  /** Resolves once the demo data is in (at once without a seed): the accounts' routes wait for it. */
  ready: Promise<void>;
}

/** Applies a planned request in one transaction, then runs its after-hook (whose failure is only logged). */
export async function runPlanned(deps: Deps, plan: ReturnType<Plan>): Promise<Reply> {
  const apply = await plan;
  const applied: Applied = deps.store.db.transaction(apply)();
  await runAfter(deps, [applied]);
  return applied.reply;
}

export async function runAfter(deps: Deps, applied: Applied[]): Promise<void> {
  for (const { after } of applied) {
    await after?.().catch((error: unknown) => deps.log(`[cloud] after-hook failed: ${String(error)}`));
  }
}
