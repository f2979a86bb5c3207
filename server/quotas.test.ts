/** Scripts flooding the backend with uploads, sign-ups, messages and conversations meet its quotas, answered
 * with LeanCloud's errors (REST 429 with 155, realtime 4116 and 4318), while what a person does goes through. */
import { RtmClient, textContent } from '../scripts/bench/rtmClient';
import { UPLOAD_QUOTAS, UploadQuotas, MAX_SIGNED_OUT_FILE_BYTES } from './rest/uploadQuotas';
import { ADDRESS_LIMITS } from './rest/users';
import type { Command } from './realtime/protocol';
import { CLIENT_QUOTAS } from './realtime/RealtimeServer';
import type { RunningServer } from './startServer';
import { UNCLAIMED_FILE_MAX_AGE_MS } from './store/unclaimedFiles';
import { rawCall, signedInMember, startTestBackend, TEST_APP, type RawAnswer } from './testSupport';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

/** Asks for an upload as the SDK does, then sends its bytes; answers the refusal of either step. */
async function upload(session: string | undefined, bytes: number, name = 'avatar'): Promise<RawAnswer> {
  const token = await rawCall(server, 'POST', '/1.1/fileTokens', {
    session,
    body: { name, mime_type: 'image/jpeg' },
  });
  if (token.status !== 200) return token;
  const sent = await fetch(String(token.json.upload_url), { method: 'PUT', body: new Uint8Array(bytes) });
  return { status: sent.status, json: await sent.json(), headers: sent.headers, code: undefined };
}

const answerOf = ({ status, json }: RawAnswer) => [status, json.code];

describe('uploads', () => {
  it('take, signed out, only pictures named as the sign-up avatar, of at most 10 MB', async () => {
    const page = await rawCall(server, 'POST', '/1.1/fileTokens', {
      body: { name: 'avatar', mime_type: 'text/html' },
    });
    expect(answerOf(page)).toEqual([403, 119]);
    expect(answerOf(await upload(undefined, 20 * 1024 * 1024))).toEqual([413, 413]);
  });

  it('made signed out are removed once they stay unclaimed for an hour; a sign-up keeps its avatar', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) {
      const token = await rawCall(server, 'POST', '/1.1/fileTokens', {
        body: { name: 'avatar', mime_type: 'image/png' },
      });
      await fetch(String(token.json.upload_url), { method: 'PUT', body: 'png' });
      ids.push(String(token.json.objectId));
    }
    const [claimed, left] = ids as [string, string];
    await rawCall(server, 'POST', '/1.1/users', {
      body: {
        username: 'keeps_avatar',
        password: 'secret1',
        sex: 1,
        avatar: { __type: 'File', objectId: claimed },
      },
    });
    const keyOf = (id: string) => String(server.store.objects.get('_File', id)!.key);
    const leftKey = keyOf(left);
    expect(server.store.unclaimed.sweep(Date.now() + UNCLAIMED_FILE_MAX_AGE_MS - 60_000)).toBe(0);
    server.store.unclaimed.sweep(Date.now() + UNCLAIMED_FILE_MAX_AGE_MS + 1);
    expect(server.store.objects.get('_File', left)).toBeUndefined();
    expect(server.store.blobs.has(leftKey)).toBe(false);
    expect(server.store.blobs.has(keyOf(claimed))).toBe(true);
  });

  it('signed out stop at the quota of bytes of an address', async () => {
    const big = MAX_SIGNED_OUT_FILE_BYTES;
    let accepted = 0;
    let answer: RawAnswer;
    while ((answer = await upload(undefined, big)).status === 200) accepted += 1;
    expect(answerOf(answer)).toEqual([429, 155]);
    expect(answer.json.error).toMatch(/signed out from this address/);
    // (Earlier tests of this file uploaded a few bytes signed out too.)
    expect(accepted * big).toBeLessThanOrEqual(UPLOAD_QUOTAS.signedOut.bytes);
    expect((accepted + 2) * big).toBeGreaterThan(UPLOAD_QUOTAS.signedOut.bytes);
  });

  it("of a member stop at the member's quota of files", async () => {
    const uploader = await signedInMember(server);
    for (let i = 0; i < UPLOAD_QUOTAS.member.files; i++) {
      expect((await upload(uploader.session, 1, 'story_img')).status).toBe(200);
    }
    const refused = await upload(uploader.session, 1, 'story_img');
    expect(answerOf(refused)).toEqual([429, 155]);
    expect(refused.json.error).toMatch(/by this member/);
  });

  it('signed out stop at the quota of files of an address', () => {
    const quotas = new UploadQuotas(true);
    for (let i = 0; i < UPLOAD_QUOTAS.signedOut.files; i++) quotas.admitFile({ address: '10.0.0.1' });
    expect(() => quotas.admitFile({ address: '10.0.0.1' })).toThrow(/signed out from this address/);
    expect(() => quotas.admitFile({ member: 'm1', address: '10.0.0.1' })).not.toThrow();
  });

  it('stop at the quota of an address, whichever members upload', () => {
    const quotas = new UploadQuotas(true);
    for (let i = 0; i < UPLOAD_QUOTAS.address.files; i++) {
      quotas.admitFile({ member: `m${i % 7}`, address: '10.0.0.1' });
    }
    expect(() => quotas.admitFile({ member: 'm-new', address: '10.0.0.1' })).toThrow(/from this address/);
    expect(() => quotas.admitFile({ member: 'm-new', address: '10.0.0.2' })).not.toThrow();
  });
});

it('refuses sign-ups from an address beyond its quota, also when they come all at once', async () => {
  const answers = await Promise.all(
    Array.from({ length: ADDRESS_LIMITS.signUps + 20 }, (_, i) =>
      rawCall(server, 'POST', '/1.1/users', {
        body: { username: `script_${i}`, password: 'secret1', sex: i % 2 },
      }),
    ),
  );
  // (One sign-up of an earlier test of this file came from this address too.)
  expect(answers.filter((answer) => answer.status === 201)).toHaveLength(ADDRESS_LIMITS.signUps - 1);
  const refused = answers.filter((answer) => answer.status !== 201);
  expect(new Set(refused.map(answerOf).map(String))).toEqual(new Set(['429,155']));
});

describe('a realtime client', () => {
  const keys = { appId: TEST_APP.appId, masterKey: TEST_APP.masterKey };

  /** Sends the commands all at once and answers how many were taken and the codes of the refusals. */
  async function flood(client: RtmClient, commands: Command[]) {
    const started = Date.now();
    const answers = await Promise.all(commands.map((command) => client.request(command)));
    const seconds = (Date.now() - started) / 1000;
    const refusals = answers.flatMap((answer) => (answer.errorMessage ? [answer.errorMessage.code] : []));
    return { taken: answers.length - refusals.length, refusals: new Set(refusals), seconds };
  }

  it('sending thousands of messages at once gets the first of them through and 4116 for the rest', async () => {
    const sender = await signedInMember(server);
    const client = await RtmClient.open(server.url, keys, sender.id);
    const cid = await client.conversationWith('friend');
    const { burst, perSecond } = CLIENT_QUOTAS.messages;
    const message: Command = { cmd: 'direct', directMessage: { cid, msg: textContent('在吗', sender.id) } };
    const { taken, refusals, seconds } = await flood(
      client,
      Array.from({ length: 5000 }, () => message),
    );
    client.close();
    expect(taken).toBeGreaterThanOrEqual(burst);
    expect(taken).toBeLessThanOrEqual(burst + Math.ceil(perSecond * seconds) + 1);
    expect(refusals).toEqual(new Set([4116]));
  });

  it('starting thousands of conversations at once gets the first of them started and 4318 for the rest', async () => {
    const starter = await signedInMember(server);
    const client = await RtmClient.open(server.url, keys, starter.id);
    const { burst, perSecond } = CLIENT_QUOTAS.conversations;
    const start = (i: number): Command => ({ cmd: 'conv', op: 'start', convMessage: { m: [`member${i}`] } });
    const { taken, refusals, seconds } = await flood(
      client,
      Array.from({ length: 2000 }, (_, i) => start(i)),
    );
    client.close();
    expect(taken).toBeGreaterThanOrEqual(burst);
    expect(taken).toBeLessThanOrEqual(burst + Math.ceil(perSecond * seconds) + 1);
    expect(refusals).toEqual(new Set([4318]));
  });
});
