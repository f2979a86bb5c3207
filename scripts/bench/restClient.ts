/** REST requests as the SDK signs them, over kept-alive connections, for the benchmarks' clients. */
import http from 'node:http';
import { md5 } from '../../server/rest/auth';
import { DEMO_PASSWORD, demoAccounts } from '../../server/seed/demoAccounts';
import { DECK_PAGE, deckWhere } from './memberData';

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

export async function sessionOf(base: string): Promise<string> {
  return (JSON.parse((await signIn(base)).body.toString()) as { sessionToken: string }).sessionToken;
}

/** Pages through the deck, one page after the other (back to the first after the last), until `stop` is set. */
export async function pageDeck(base: string, session: string, state: { stop: boolean }): Promise<void> {
  let cursor = new Date();
  while (!state.stop) {
    const answer = await request(deckUrl(base, cursor), { session });
    const results = (JSON.parse(answer.body.toString()) as { results: { updatedAt: string }[] }).results;
    cursor = results.length > 0 ? new Date(results.at(-1)!.updatedAt) : new Date();
  }
}

/** `node --import tsx scripts/bench/restClient.ts <url>`: a client of its own that pages the deck until stopped. */
async function main(): Promise<void> {
  const base = process.argv[2]!;
  const session = await sessionOf(base);
  const state = { stop: false };
  process.on('SIGTERM', () => (state.stop = true));
  console.log('paging the deck');
  await pageDeck(base, session, state);
  agent.destroy();
}

if (require.main === module) void main();
