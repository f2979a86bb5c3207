/**
 * `npm run bench:web`: the web build in Debian's Chromium (playwright-core, DevTools protocol) beside bare
 * baselines, in one run, every page at 4× CPU throttling: typing in a long chat and scrolling back through it
 * (the chat's rows come from a local database of 600 stored messages), how soon the sign-in screen is painted
 * (its heading "登录" drawn) and what the browser fetched before it was, against a blank Expo app with the same
 * navigation (scripts/bench/blank-app, whose first screen draws the same word). The two sides of a measure take
 * turns, sample by sample.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { passUntilOnTop } from '../e2e/deckSteps';
import { declineRecommendation } from '../e2e/signInSteps';
import { loadSqlJs } from '../src/services/localdb/loadSqlJs';
import { ObjectStore } from '../src/services/localdb/ObjectStore';
import {
  realmSchemas,
  REALM_SCHEMA_VERSION,
  type MsgRow,
  type RealmRows,
} from '../src/services/localdb/realmSchemas';
import { journaledDriver } from '../src/services/localdb/sqlJournal';
import {
  inTurns,
  median,
  ms,
  printMachineLoad,
  printTable,
  quantile,
  times,
  type BenchRow,
} from './bench/benchTable';
import { startChild, type Child } from './bench/childProcess';
import { KEYS } from './bench/restClient';
import { RtmClient } from './bench/rtmClient';

const root = path.resolve(__dirname, '..');
const STORED_MESSAGES = 600;
const SCROLLED_BACK = 500;
const TYPED = '0123456789';
/** CPU throttling of every page measured: a phone's speed on this machine's cores. */
const THROTTLING = 4;
const PAINT_ROUNDS = 7;
const TYPING_ROUNDS = 5;
const PHONE = { width: 390, height: 844 };
const MALE = { phone: '13800000001', password: 'velmo123' };
const FEMALE_NICKNAME = '演示女';

function exportWeb(projectDir: string, outputDir: string, serverUrl?: string): void {
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // The app speaks to the benchmark's backend, with its keys.
        ...(serverUrl
          ? {
              EXPO_PUBLIC_LC_SERVER_URL: serverUrl,
              EXPO_PUBLIC_LC_APP_ID: KEYS.appId,
              EXPO_PUBLIC_LC_APP_KEY: KEYS.appKey,
            }
          : {}),
      },
    },
  );
}

async function serve(dist: string, port: number, dataDir = ':memory:'): Promise<Child & { url: string }> {
  const args = ['--port', String(port), '--data', dataDir, '--static', dist, '--dev', '--seed', '--quiet'];
  const keys = ['--app-id', KEYS.appId, '--app-key', KEYS.appKey, '--master-key', KEYS.masterKey];
  const child = await startChild('server/main.ts', [...args, ...keys], /listening on/);
  return { ...child, url: /(http:\/\/[\d.:]+)/.exec(child.line)![1]! };
}

async function throttled(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Milliseconds from the page's start until the text is on screen, measured by the page itself. */
async function paintedAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : 0),
    text,
    { polling: 'raf', timeout: 60000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Bytes on the wire (compressed, as served) of what a page fetched, by kind. */
type Fetched = { js: number; wasm: number; fonts: number };

const FETCHED_KINDS: [keyof Fetched, RegExp][] = [
  ['js', /\.m?js$/],
  ['wasm', /\.wasm$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
];

/** What the page had asked for before `time` (its requests started then, whenever they ended). */
async function fetchedBefore(page: Page, time: number): Promise<Fetched> {
  // The requests begun before the paint may still be running: their entries appear once they end.
  await page.waitForLoadState('networkidle');
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map(({ name, startTime, encodedBodySize }) => ({ name, startTime, encodedBodySize })),
  );
  const fetched: Fetched = { js: 0, wasm: 0, fonts: 0 };
  for (const entry of entries.filter((candidate) => candidate.startTime < time)) {
    const kind = FETCHED_KINDS.find(([, pattern]) => pattern.test(new URL(entry.name).pathname));
    if (kind) fetched[kind[0]] += entry.encodedBodySize;
  }
  return fetched;
}

const fetchedTotal = (fetched: Fetched) => fetched.js + fetched.wasm + fetched.fonts;

type ColdStart = { paint: number; fetched: Fetched };

/**
 * A fresh, cold page (empty cache) at 4× CPU until the text is painted, and what it fetched before;
 * `storage` is put into the page's local storage before the app starts (a returning visitor's kept state).
 */
async function coldStart(
  browser: Browser,
  url: string,
  text: string,
  storage: Record<string, string> = {},
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  await context.addInitScript({
    content: `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
  });
  const page = await context.newPage();
  await throttled(page, THROTTLING);
  await page.goto(url, { waitUntil: 'commit' });
  const paint = await paintedAt(page, text);
  const fetched = await fetchedBefore(page, paint);
  await context.close();
  return { paint, fetched };
}

/** A first start through the consent and the introduction, ending on the sign-in page. */
async function toSignInPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('同意', { exact: true }).click({ timeout: 30000 });
  await page.getByTestId('intro-pages').hover();
  const start = page.getByText('立即体验', { exact: true });
  while (!(await start.isVisible())) {
    await page.mouse.wheel(PHONE.width, 0);
    await page.waitForTimeout(400);
  }
  await start.click();
  await page.getByPlaceholder('手机号/邮箱/用户名').waitFor();
}

/** The local storage of a visitor who has agreed and seen the introduction, so the app opens on sign-in. */
async function returningVisitor(browser: Browser, url: string): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  const page = await context.newPage();
  await toSignInPage(page, url);
  await page.waitForTimeout(1500);
  const storage = await page.evaluate(() => ({ ...localStorage }));
  await context.close();
  return storage;
}

/**
 * Milliseconds to type the text into the field, each key handled before the next is sent; the field is
 * emptied again afterwards, for the next sample.
 */
async function typingTime(page: Page, field: Locator): Promise<number> {
  // A busy machine may draw the page again after a click: the keys must go to the field all the same.
  await field.focus();
  const started = performance.now();
  await page.keyboard.type(TYPED);
  for (let value = await field.inputValue(); value !== TYPED; value = await field.inputValue()) {
    if (performance.now() - started > 120_000) throw new Error(`the field holds ${JSON.stringify(value)}`);
    await page.waitForTimeout(5);
  }
  const elapsed = performance.now() - started;
  await field.fill('');
  return elapsed;
}

/** Frame times while the list under the mouse is wheeled back until `done` holds. */
async function scrollFrames(page: Page, done: () => Promise<boolean>): Promise<number[]> {
  // As text, so that nothing of this file's compilation reaches the page.
  await page.evaluate(`(() => {
    const frames = (window.benchFrames = []);
    let last = performance.now();
    requestAnimationFrame(function tick(now) {
      frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    });
  })()`);
  for (let wheel = 0; wheel < 400 && !(await done()); wheel++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(30);
  }
  const frames = await page.evaluate(() =>
    (window as unknown as { benchFrames: number[] }).benchFrames.slice(1),
  );
  return frames.sort((a, b) => a - b);
}

/** A page of plain HTML at the app's address: the baselines, with the browser's storage of that origin. */
async function plainPage(browser: Browser, url: string, html: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.route(`${url}/__bench`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${url}/__bench`);
  return page;
}

function storedMessage(i: number, me: string, peer: string, cvsId: string): MsgRow {
  const mine = i % 3 === 0;
  return {
    id: `bench-${i}`,
    uid: me,
    cvs_id: cvsId,
    cvs_type: 'private',
    msg_type: 'text',
    is_me: mine,
    from_id: mine ? me : peer,
    to_id: mine ? peer : me,
    send_time: new Date(Date.now() - (STORED_MESSAGES - i) * 60_000),
    send_status: 1,
    from_name: mine ? '演示男' : FEMALE_NICKNAME,
    img: '{}',
    emoji: '{}',
    text: `第 ${i} 条消息${i % 4 === 0 ? '，周末一起去爬山吧？天气好像不错。' : ''}`,
    position: '{}',
  };
}

/** The file of the male demo account's local database, holding a long chat with the female demo account. */
async function chatDatabase(url: string): Promise<string> {
  const login = async (phone: string) => {
    const answer = await fetch(`${url}/1.1/login`, {
      method: 'POST',
      headers: { 'X-LC-Id': KEYS.appId, 'X-LC-Key': KEYS.appKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobilePhoneNumber: phone, password: MALE.password }),
    });
    return ((await answer.json()) as { objectId: string }).objectId;
  };
  const me = await login(MALE.phone);
  const peer = await login('13800000002');
  const client = await RtmClient.open(url, KEYS, me);
  const cvsId = await client.conversationWith(peer);
  client.close();
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  const keep = { append: () => undefined, close: () => undefined };
  const store = new ObjectStore<RealmRows>(
    journaledDriver(db, keep),
    'im.realm',
    realmSchemas,
    REALM_SCHEMA_VERSION,
  );
  store.write(() => {
    for (let i = 0; i < STORED_MESSAGES; i++) store.create('msg', storedMessage(i, me, peer, cvsId));
  });
  return Buffer.from(db.export()).toString('base64');
}

/** Puts the database file where the web app keeps "im.realm" (IndexedDB), before the app first runs. */
async function keepDatabase(page: Page, file: string): Promise<void> {
  await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const request = indexedDB.open('velmo-localdb', 2);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('files');
      request.result.createObjectStore('journal', { keyPath: ['name', 'seq'] });
    };
    const db = await new Promise<IDBDatabase>(
      (resolve) => (request.onsuccess = () => resolve(request.result)),
    );
    await new Promise((resolve) => {
      const transaction = db.transaction('files', 'readwrite');
      transaction.objectStore('files').put({ bytes, seq: 0 }, 'im.realm');
      transaction.oncomplete = resolve;
    });
    db.close();
  }, file);
}

/** Signs the male demo account in from a first start and opens his chat with the female demo account. */
async function openLongChat(page: Page, url: string): Promise<void> {
  await toSignInPage(page, url);
  await page.getByPlaceholder('手机号/邮箱/用户名').fill(MALE.phone);
  await page.getByPlaceholder('输入密码').fill(MALE.password);
  await page.getByRole('button', { name: '登录' }).click();
  await declineRecommendation(page);
  await passUntilOnTop(page, FEMALE_NICKNAME, 40);
  const top = page.getByTestId('deck-top-card').getByTestId('card-nickname');
  await top.click();
  await page.getByText('发消息', { exact: true }).click({ timeout: 20000 });
  await page.getByText(`第 ${STORED_MESSAGES - 1} 条消息`).waitFor({ timeout: 20000 });
}

/**
 * The number of the oldest stored message drawn so far, and how many message rows are mounted: read from the
 * texts that start its rows, a walk short enough not to weigh on the frames measured.
 */
async function chatRows(page: Page): Promise<{ oldest: number; mounted: number }> {
  return page.evaluate(() => {
    const numbers = new Set<number>();
    const list = document.querySelector('[data-testid="GC_WRAPPER"]');
    const texts = list && document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = texts?.nextNode(); node; node = texts?.nextNode()) {
      // The message's number is a link of its own (it reads as a phone number): the row's text is the block's.
      if (!node.nodeValue?.startsWith('第')) continue;
      const match = /^第 (\d+) 条消息/.exec(node.parentElement?.closest('div')?.textContent ?? '');
      if (match) numbers.add(Number(match[1]));
    }
    return { oldest: Math.min(...numbers), mounted: numbers.size };
  });
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-bench-web-'));
  const port = 38000 + Math.floor(Math.random() * 1000);
  const children: Child[] = [];
  let browser: Browser | undefined;
  try {
    console.log('Exporting the web app and the blank app…');
    const appDist = path.join(work, 'app');
    const blankDist = path.join(work, 'blank');
    exportWeb(root, appDist, `http://127.0.0.1:${port}`);
    exportWeb(path.join(root, 'scripts/bench/blank-app'), blankDist);
    const app = await serve(appDist, port, path.join(work, 'data'));
    const blank = await serve(blankDist, 0);
    children.push(app, blank);
    browser = await launchBrowser();

    console.log('First paint…');
    const visitor = await returningVisitor(browser, app.url);
    const starts = await inTurns(
      {
        app: () => coldStart(browser!, app.url, '登录', visitor),
        baseline: () => coldStart(browser!, blank.url, '登录'),
      },
      PAINT_ROUNDS,
    );

    console.log('Scrolling and typing in a long chat…');
    const plainList = await plainPage(
      browser,
      app.url,
      `<!doctype html><div id="list" style="height:760px;overflow:auto;display:flex;flex-direction:column-reverse">${Array.from(
        { length: STORED_MESSAGES },
        (_, i) =>
          `<p style="margin:8px;padding:10px;border-radius:5px;background:#464646;color:#ededed">第 ${i} 条消息</p>`,
      )
        .reverse()
        .join('')}</div>`,
    );
    await throttled(plainList, THROTTLING);
    await plainList.mouse.move(PHONE.width / 2, 400);
    let wheeled = 0;
    const plainFrames = await scrollFrames(plainList, async () => ++wheeled > 60);
    await plainList.context().close();

    const chat = await plainPage(browser, app.url, '<!doctype html>');
    await keepDatabase(chat, await chatDatabase(app.url));
    await openLongChat(chat, app.url);
    await throttled(chat, THROTTLING);
    const list = chat.getByTestId('GC_WRAPPER');
    const box = (await list.boundingBox())!;
    await chat.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    const chatFrames = await scrollFrames(
      chat,
      async () => (await chatRows(chat)).oldest <= STORED_MESSAGES - SCROLLED_BACK,
    );
    const rows = await chatRows(chat);
    if (rows.oldest > STORED_MESSAGES - SCROLLED_BACK) {
      throw new Error(`The chat paged back to message ${rows.oldest} only, not ${SCROLLED_BACK} messages.`);
    }

    const bare = await (await browser.newContext({ viewport: PHONE, locale: 'zh-CN' })).newPage();
    await bare.goto(blank.url);
    await throttled(bare, THROTTLING);
    const field = bare.getByPlaceholder('输入');
    const composer = chat.getByPlaceholder('输入聊天信息...');
    await composer.click();
    const typing = await inTurns(
      { app: () => typingTime(chat, composer), baseline: () => typingTime(bare, field) },
      TYPING_ROUNDS,
    );
    await chat.context().close();
    await bare.context().close();

    const p95 = (frames: number[]) => quantile(frames, 0.95);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    const paint = {
      app: median(starts.app.map((start) => start.paint)),
      blank: median(starts.baseline.map((start) => start.paint)),
    };
    // The fetches of a cold start do not vary from round to round: the first round's stand for all.
    const fetched = { app: starts.app[0]!.fetched, blank: starts.baseline[0]!.fetched };
    const bytes = { app: fetchedTotal(fetched.app), blank: fetchedTotal(fetched.blank) };
    const kinds = (of: Fetched) => `JS ${mb(of.js)}, WebAssembly ${mb(of.wasm)}, fonts ${mb(of.fonts)}`;
    const chatTyping = median(typing.app);
    const bareTyping = median(typing.baseline);
    const table: BenchRow[] = [
      {
        measure: `typing 10 characters in a chat scrolled back ${STORED_MESSAGES - rows.oldest} messages (${rows.mounted} rows mounted), median of ${TYPING_ROUNDS} samples in turns`,
        now: ms(chatTyping),
        baseline: `a bare text input (blank app): ${ms(bareTyping)}`,
        ratio: times(chatTyping / bareTyping),
        target: '≤ 2× bare',
        met: chatTyping <= 2 * bareTyping,
      },
      {
        measure: `scrolling back through ${SCROLLED_BACK} messages, frame p95`,
        now: ms(p95(chatFrames)),
        baseline: `plain list: ${ms(p95(plainFrames))}`,
        ratio: times(p95(chatFrames) / p95(plainFrames)),
        target: '≤ 2× plain list',
        met: p95(chatFrames) <= 2 * p95(plainFrames),
      },
      {
        measure: `JavaScript, WebAssembly and fonts fetched before the sign-in screen is painted, as served (${kinds(fetched.app)})`,
        now: mb(bytes.app),
        baseline: `blank Expo 56 app with the same navigation: ${mb(bytes.blank)} (${kinds(fetched.blank)})`,
        ratio: times(bytes.app / bytes.blank),
        target: '≤ 2× blank',
        met: bytes.app <= 2 * bytes.blank,
      },
      {
        measure: `sign-in screen painted (a returning visitor, cold cache), median of ${PAINT_ROUNDS} starts in turns`,
        now: ms(paint.app),
        baseline: `blank app's first paint: ${ms(paint.blank)}`,
        ratio: times(paint.app / paint.blank),
        target: '≤ 1.4× blank',
        met: paint.app <= 1.4 * paint.blank,
      },
    ];
    printTable('Web build in Chromium', table);
    printMachineLoad();
  } finally {
    await browser?.close();
    for (const child of children) await child.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
