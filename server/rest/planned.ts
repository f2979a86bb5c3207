/** Requests in two steps: `plan` checks everything (running the cloud engine's before-hooks) without changing
 * anything, and gives `apply`, which makes the writes at once and synchronously, so a batch can apply every
 * request's writes in one transaction or none. `after` runs once they are stored (the after-hooks). */
import type { Reply, RequestContext } from './route';

export interface Applied {
  reply: Reply;
  after?: () => Promise<void>;
}

export type Apply = () => Applied;

export type Plan = (ctx: RequestContext) => Promise<Apply>;
