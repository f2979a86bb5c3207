/** REST requests as the SDK signs them, over kept-alive connections, for the benchmarks' clients. */
import http from 'node:http';
import { md5 } from '../../server/rest/auth';
import { DEMO_PASSWORD, demoAccounts } from '../../server/seed/demoAccounts';
import { DECK_PAGE, deckWhere } from './memberData';
import type { LoginSignature } from './rtmClient';

export const KEYS = { appId: 'VelmoBenchApp', appKey: 'velmo-bench-key', masterKey: 'velmo-bench-master' };

export const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

export interface Answer {
  status: number;
  body: Buffer;
}

export function request(
  url: string,
  init: { method?: string; body?: string; session?: string } = {},
): Promise<Answer> {
  const ts = String(Date.now());
  const headers: Record<string, string> = {
    'X-LC-Id': KEYS.appId,
    'X-LC-Sign': `${md5(ts + KEYS.appKey)},${ts}`,
    'Content-Type': 'application/json',
  };
  if (init.session) headers['X-LC-Session'] = init.session;
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** The deck page the app asks for, as `GET /1.1/classes/_User`. */
export function deckUrl(base: string, cursor: Date): string {
  const query = new URLSearchParams({
    where: JSON.stringify(deckWhere(0, cursor)),
    order: '-updatedAt',
    limit: String(DECK_PAGE),
  });
  return `${base}/1.1/classes/_User?${query}`;
}

/** The male demo account's password sign-in. */
export function signIn(base: string): Promise<Answer> {
  const account = demoAccounts[0]!;
  return request(`${base}/1.1/login`, {
    method: 'POST',
    body: JSON.stringify({ mobilePhoneNumber: account.phone, password: DEMO_PASSWORD }),
  });
}

/** A member signed up as the app signs one up (with a user name and a password): its id and session. */
export async function signUpMember(base: string, name: string): Promise<{ id: string; session: string }> {
  const answer = await request(`${base}/1.1/users`, {
    method: 'POST',
    body: JSON.stringify({ username: name, password: DEMO_PASSWORD, nickname: name, sex: 1 }),
  });
  if (answer.status !== 201) throw new Error(`sign-up answered ${answer.status}: ${answer.body}`);
  const { objectId, sessionToken } = JSON.parse(answer.body.toString()) as Record<string, string>;
  return { id: objectId!, session: sessionToken! };
}

/** The member's realtime login signature, from `POST /1.1/rtm/sign`. */
export async function loginSignature(base: string, session: string): Promise<LoginSignature> {
  const answer = await request(`${base}/1.1/rtm/sign`, {
    method: 'POST',
    body: JSON.stringify({ session_token: session }),
  });
  return JSON.parse(answer.body.toString()) as LoginSignature;
}

export async function sessionOf(base: string): Promise<string> {
  return (JSON.parse((await signIn(base)).body.toString()) as { sessionToken: string }).sessionToken;
}

/**
 * Pages through the deck from `start`, one page after the other along the cursors the pages give (back to
 * `start` after the last page), reading every answer as the app reads it, while `going()`; gives the pages
 * read and the first answer. `url` may point elsewhere (a baseline answering the same bytes).
 */
export async function walkDeck(
  base: string,
  session: string,
  start: Date,
  going: () => boolean,
  url: (base: string, cursor: Date) => string = deckUrl,
): Promise<{ pages: number; first?: Buffer }> {
  let cursor = start;
  let pages = 0;
  let first: Buffer | undefined;
  while (going()) {
    const answer = await request(url(base, cursor), { session });
    if (answer.status !== 200) throw new Error(`answer ${answer.status}`);
    first ??= answer.body;
    const { results } = JSON.parse(answer.body.toString()) as { results: { updatedAt: string }[] };
    cursor = results.length > 0 ? new Date(results.at(-1)!.updatedAt) : start;
    pages += 1;
  }
  return { pages, first };
}

/** `node --import tsx scripts/bench/restClient.ts <url>`: a client of its own that pages the deck until stopped. */
async function main(): Promise<void> {
  const base = process.argv[2]!;
  const session = await sessionOf(base);
  const state = { stop: false };
  process.on('SIGTERM', () => (state.stop = true));
  console.log('paging the deck');
  await walkDeck(base, session, new Date(), () => !state.stop);
  agent.destroy();
}

if (require.main === module) void main();
