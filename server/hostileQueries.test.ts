/** Queries and writes that would make the backend work for seconds, holding up every other client: each is
 * refused at once with a clear error, and the queries a person makes still answer. */
import { RtmClient } from '../scripts/bench/rtmClient';
import type { RunningServer } from './startServer';
import {
  rawCall,
  signedInMember,
  startTestBackend,
  TEST_APP,
  whereParam,
  type SignedInMember,
} from './testSupport';

let server: RunningServer;
let author: SignedInMember;

/** A pattern the linear-time engine runs slowly over a long text: 7002 instructions for each character. */
const SLOW_PATTERN = { $regex: '(\\w+\\s?){1,1000}!', $options: 'i' };
const LONG_TEXT = 'word '.repeat(10_000);

const findStories = (where: unknown) => rawCall(server, 'GET', `/1.1/classes/Story?${whereParam(where)}`);

beforeAll(async () => {
  server = await startTestBackend();
  author = await signedInMember(server);
  await rawCall(server, 'POST', '/1.1/classes/Story', {
    session: author.session,
    body: { content: LONG_TEXT },
  });
});
afterAll(() => server.close());

describe('a query', () => {
  it('is refused when its $regex would run too long over a long text of its own', async () => {
    const answer = await findStories({ content: SLOW_PATTERN });
    expect([answer.status, answer.code]).toEqual([400, 124]);
    expect(answer.json.error).toMatch(/too costly.*\$regex.*50000 characters/);
  });

  it('is refused once it has checked rows for too long', async () => {
    for (let i = 0; i < 100; i++) {
      server.store.objects.create('Comment', { content: `${'word '.repeat(1000)}${i}` });
    }
    // Within the bound for each text, but not for a hundred of them.
    const where = { content: { $regex: '(\\w+\\s?){1,10}!', $options: 'i' } };
    const answer = await rawCall(server, 'GET', `/1.1/classes/Comment?${whereParam(where)}`);
    expect([answer.status, answer.code]).toEqual([400, 124]);
    expect(answer.json.error).toMatch(/longer than 40 ms/);
  });

  it('with a $regex a person asks for still answers', async () => {
    const answer = await findStories({ content: { $regex: '^word word' } });
    expect(answer.status).toBe(200);
    expect((answer.json.results as unknown[]).length).toBeGreaterThan(0);
  });

  it('of conversations is refused when its $regex would run too long over an attribute', async () => {
    const keys = { appId: TEST_APP.appId, masterKey: TEST_APP.masterKey };
    const client = await RtmClient.open(server.url, keys, author.id);
    const started = await client.request({
      cmd: 'conv',
      op: 'start',
      convMessage: { m: ['someone'], attr: { data: JSON.stringify({ bio: LONG_TEXT }) } },
    });
    expect(started.convMessage?.cid).toBeTruthy();
    const where = JSON.stringify({ bio: SLOW_PATTERN });
    const answer = await client.request({
      cmd: 'conv',
      op: 'query',
      convMessage: { where: { data: where } },
    });
    client.close();
    expect(answer.errorMessage).toMatchObject({ code: 4310, reason: expect.stringMatching(/\$regex/) });
  });
});

describe('a write', () => {
  it.each([
    ['a list of a million items', { images: Array.from({ length: 1_000_000 }, () => 0) }, /list longer/],
    [
      'twenty thousand fields',
      Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`f${i}`, i])),
      /over 10000/,
    ],
    [
      'a thousand lists of a thousand',
      { grid: Array.from({ length: 1000 }, () => Array.from({ length: 1000 }, () => 1)) },
      /over 10000/,
    ],
  ])('holding %s is refused as too large', async (_kind, body, why) => {
    const answer = await rawCall(server, 'POST', '/1.1/classes/Story', { session: author.session, body });
    expect([answer.status, answer.code]).toEqual([400, 116]);
    expect(answer.json.error).toMatch(why);
  });

  it.each([
    [
      'attributes holding a list of a hundred thousand items',
      { m: ['x'], attr: { data: JSON.stringify({ tags: Array.from({ length: 100_000 }, () => 1) }) } },
      /list longer/,
    ],
    [
      'six hundred members',
      { m: Array.from({ length: 600 }, (_, i) => `member${i}`) },
      /at most 500 members/,
    ],
  ])('of a conversation with %s is refused', async (_kind, convMessage, why) => {
    const keys = { appId: TEST_APP.appId, masterKey: TEST_APP.masterKey };
    const client = await RtmClient.open(server.url, keys, author.id);
    const answer = await client.request({ cmd: 'conv', op: 'start', convMessage });
    client.close();
    expect(answer.errorMessage).toMatchObject({ code: 4301, reason: expect.stringMatching(why) });
  });
});
