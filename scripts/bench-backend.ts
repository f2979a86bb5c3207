/**
 * `npm run bench:backend`: throughput of the local backend on this machine.
 * REST: requests per second for the post feed query the app makes most (posts of one gender before a cursor,
 * newest first, with the owner included), against an in-memory backend loaded with the demo data.
 */
import { startServer, type RunningServer } from '../server/startServer';
import { md5 } from '../server/rest/auth';

const DURATION_MS = 5000;
const CONCURRENCY = 16;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

async function restBenchmark(server: RunningServer): Promise<void> {
  const { appId, appKey } = server.options;
  const where = JSON.stringify({
    gender: 0,
    isShielded: false,
    createdAt: { $lt: { __type: 'Date', iso: new Date().toISOString() } },
  });
  const url = `${server.url}/1.1/classes/Story?where=${encodeURIComponent(where)}&include=owner&limit=20&order=-createdAt`;
  const request = async (): Promise<number> => {
    const ts = String(Date.now());
    const began = performance.now();
    const answer = await fetch(url, {
      headers: { 'X-LC-Id': appId, 'X-LC-Sign': `${md5(ts + appKey)},${ts}` },
    });
    const body = (await answer.json()) as { results?: unknown[] };
    if (!answer.ok || !body.results?.length) throw new Error(`unexpected answer ${answer.status}`);
    return performance.now() - began;
  };

  for (let i = 0; i < 50; i++) await request();
  const latencies: number[] = [];
  const end = performance.now() + DURATION_MS;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (performance.now() < end) latencies.push(await request());
    }),
  );
  latencies.sort((a, b) => a - b);
  console.log(
    `REST feed query (20 posts, owner included), ${CONCURRENCY} concurrent: ` +
      `${Math.round(latencies.length / (DURATION_MS / 1000))} requests/s, ` +
      `median ${percentile(latencies, 50).toFixed(2)} ms, p99 ${percentile(latencies, 99).toFixed(2)} ms`,
  );
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, dataDir: ':memory:', seed: true, quiet: true });
  try {
    await restBenchmark(server);
  } finally {
    await server.close();
  }
}

void main();
