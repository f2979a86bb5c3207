/**
 * The deployment's cloud engine as the hosted service runs it: a process of its own (the top-level `cloud/`
 * folder on LeanCloud's cloud-engine SDK) that the backend calls over HTTP with the hook key, for class hooks
 * (`POST /1.1/functions/<Class>/<hook>`), the realtime hooks (`POST /1.1/functions/_messageReceived`) and
 * the cloud functions the app calls. The engine itself talks to this backend with the master key. It listens
 * on the loopback interface only, and is supervised: when it stops, it is started again after a back-off
 * (doubling from RESTART_BACKOFF.firstMs to RESTART_BACKOFF.maxMs, from the first again once an engine ran
 * RESTART_BACKOFF.stableMs), and meanwhile every call fails with 503, so what needs a hook is refused.
 *
 *   const cloud = new CloudEngine(); await cloud.start({ apiServer, appId, appKey, masterKey });
 *   cloud.hasHook('Story', 'beforeSave'); await cloud.runHook('Story', 'beforeSave', { object, user });
 */
import { spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import { keptAliveRequest, type Response } from '../../cloud/keptAliveRequest';
import { LcError } from '../rest/lcError';
import type { Fields } from '../store/values';

export type HookName =
  'beforeSave' | 'beforeUpdate' | 'beforeDelete' | 'afterSave' | 'afterUpdate' | 'afterDelete';

/** How the cloud-engine SDK names a class hook among its functions. */
const hookPrefixes: Record<HookName, string> = {
  beforeSave: '__before_save_for_',
  beforeUpdate: '__before_update_for_',
  beforeDelete: '__before_delete_for_',
  afterSave: '__after_save_for_',
  afterUpdate: '__after_update_for_',
  afterDelete: '__after_delete_for_',
};

const START_TIMEOUT_MS = 30_000;
const CALL_TIMEOUT_MS = 15_000;
export const RESTART_BACKOFF = { firstMs: 250, maxMs: 30_000, stableMs: 60_000 };
/** How long a message waits for the `_messageReceived` hook's verdict, unless the settings say otherwise. */
export const MESSAGE_HOOK_TIMEOUT_MS = 3_000;
const root = path.resolve(__dirname, '../..');

export interface EngineSettings {
  /** This backend's address, where the engine's SDK sends its requests. */
  apiServer: string;
  appId: string;
  appKey: string;
  masterKey: string;
  /** How long a realtime hook may take before the message is refused (default `MESSAGE_HOOK_TIMEOUT_MS`). */
  messageHookTimeoutMs?: number;
  /** Settings of the cloud code, given to it as environment variables (the application's custom variables). */
  env?: Record<string, string>;
  log(message: string): void;
}

export interface EngineAnswer {
  status: number;
  json: Fields;
}

export class CloudEngine {
  private child?: ChildProcess;
  private url = '';
  private settings?: EngineSettings;
  private readonly hookKey = crypto.randomBytes(16).toString('hex');
  private functions = new Set<string>();
  private startedAt = 0;
  /** Restarts since the last engine that ran long enough to count as stable. */
  private restarts = 0;
  private restartTimer?: NodeJS.Timeout;
  private closed = false;

  /** Starts the engine; rejects, with what the engine printed, when it does not come up. */
  async start(settings: EngineSettings): Promise<void> {
    this.settings = settings;
    await this.launch(settings);
  }

  private async launch(settings: EngineSettings): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'runEngine.ts')], {
      cwd: root,
      stdio: ['pipe', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...settings.env,
        LEANCLOUD_APP_ID: settings.appId,
        LEANCLOUD_APP_KEY: settings.appKey,
        LEANCLOUD_APP_MASTER_KEY: settings.masterKey,
        LEANCLOUD_APP_HOOK_KEY: this.hookKey,
        LEANCLOUD_APP_PORT: '0',
        LEANCLOUD_API_SERVER: settings.apiServer,
        CLOUD_ENGINE_HOST: '127.0.0.1',
      },
    });
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      settings.log(`[cloud] ${chunk.toString().trimEnd()}`);
    });
    try {
      const port = await new Promise<number>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`The cloud engine did not start within ${START_TIMEOUT_MS} ms:\n${output}`)),
          START_TIMEOUT_MS,
        );
        child.once('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`The cloud engine exited with ${code} as it started:\n${output.trimEnd()}`));
        });
        child.stdout?.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const found = /listening on port (\d+)/.exec(output);
          if (found) {
            clearTimeout(timer);
            resolve(Number(found[1]));
          }
        });
      });
      this.child = child;
      this.url = `http://127.0.0.1:${port}`;
      const metadata = await this.post('/1.1/functions/_ops/metadatas', {}, { master: true });
      this.functions = new Set(Array.isArray(metadata.json.result) ? metadata.json.result.map(String) : []);
    } catch (error) {
      if (this.child === child) this.child = undefined;
      child.kill();
      throw error;
    }
    this.startedAt = Date.now();
    child.once('exit', (code, signal) => this.stopped(child, code ?? signal));
  }

  /** An engine stopped without being asked to: another is started after the back-off. */
  private stopped(child: ChildProcess, why: number | string | null): void {
    if (this.closed || this.child !== child) return;
    this.child = undefined;
    if (Date.now() - this.startedAt >= RESTART_BACKOFF.stableMs) this.restarts = 0;
    this.restartLater(`the cloud engine stopped (${String(why)})`);
  }

  private restartLater(why: string): void {
    const settings = this.settings!;
    const delay = Math.min(RESTART_BACKOFF.firstMs * 2 ** this.restarts, RESTART_BACKOFF.maxMs);
    this.restarts += 1;
    settings.log(`[cloud] ${why}; starting it again in ${delay} ms`);
    this.restartTimer = setTimeout(() => {
      if (this.closed) return;
      this.launch(settings).then(
        () => settings.log('[cloud] the cloud engine is running again'),
        (error: unknown) => this.restartLater(`the cloud engine did not start (${String(error)})`),
      );
    }, delay);
    this.restartTimer.unref();
  }

  /** The engine's own address (where the backend calls its hooks), while it runs. */
  get address(): string | undefined {
    return this.child ? this.url : undefined;
  }

  /** The engine's process id, while it runs. */
  get pid(): number | undefined {
    return this.child?.pid;
  }

  hasHook(className: string, hook: HookName): boolean {
    return this.functions.has(hookPrefixes[hook] + className);
  }

  hasFunction(name: string): boolean {
    return this.functions.has(name);
  }

  /** Runs a class hook; a refusal becomes the client's error (142 "validation failed" unless the hook says). */
  async runHook(className: string, hook: HookName, body: { object: Fields; user?: Fields }): Promise<Fields> {
    const answer = await this.post(`/1.1/functions/${className}/${hook}`, body, { hookKey: true });
    if (answer.status >= 200 && answer.status < 300) return answer.json;
    throw refusalOf(answer);
  }

  /** Runs a realtime hook and hands back its result; one that does not answer in time fails. */
  async runRealtimeHook(name: string, params: Fields): Promise<Fields> {
    const timeoutMs = this.settings?.messageHookTimeoutMs ?? MESSAGE_HOOK_TIMEOUT_MS;
    const answer = await this.post(`/1.1/functions/${name}`, params, { hookKey: true }, timeoutMs);
    if (answer.status >= 200 && answer.status < 300) {
      const { result } = answer.json;
      return result && typeof result === 'object' ? (result as Fields) : {};
    }
    throw refusalOf(answer);
  }

  /** A cloud function called by a client, with the client's session (or the master key). */
  callFunction(
    name: string,
    params: Fields,
    caller: { sessionToken?: string; master: boolean },
  ): Promise<EngineAnswer> {
    return this.post(`/1.1/functions/${encodeURIComponent(name)}`, params, caller);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.restartTimer);
    this.child?.stdin?.end();
    this.child?.kill();
    this.child = undefined;
  }

  private async post(
    route: string,
    body: Fields,
    as: { hookKey?: boolean; master?: boolean; sessionToken?: string },
    timeoutMs = CALL_TIMEOUT_MS,
  ): Promise<EngineAnswer> {
    const settings = this.settings;
    if (!settings || !this.child) throw new LcError(1, 'The cloud engine is not running.', 503);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-LC-Id': settings.appId,
      'X-LC-Key': as.master ? `${settings.masterKey},master` : settings.appKey,
    };
    if (as.hookKey) headers['X-LC-Hook-Key'] = this.hookKey;
    if (as.sessionToken) headers['X-LC-Session'] = as.sessionToken;
    let response: Response;
    try {
      response = await keptAliveRequest(this.url + route, {
        method: 'POST',
        headers,
        data: body,
        timeoutMs,
      });
    } catch {
      throw new LcError(1, 'The cloud engine did not answer.', 503);
    }
    const json = response.data ?? { code: 1, error: response.text };
    return { status: response.status, json: (Array.isArray(json) ? {} : json) as Fields };
  }
}

function refusalOf(answer: EngineAnswer): LcError {
  const code = typeof answer.json.code === 'number' && answer.json.code !== 1 ? answer.json.code : 142;
  const message = typeof answer.json.error === 'string' ? answer.json.error : 'Cloud code validation failed.';
  return new LcError(code, message, answer.status >= 500 ? 503 : 400);
}
