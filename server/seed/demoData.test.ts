import crypto from 'node:crypto';

import { startServer, type RunningServer } from '../startServer';
import { TEST_APP } from '../testSupport';
import { demoAccounts } from './demoAccounts';
import { avatarSvg, looksOf, rasterise, sceneSvg } from './pictures';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({
    ...TEST_APP,
    port: 0,
    dataDir: ':memory:',
    dev: false,
    seed: true,
    quiet: true,
  });
});
afterAll(() => server.close());

async function query(className: string, params: Record<string, string>): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${server.url}/1.1/classes/${className}?${new URLSearchParams(params)}`, {
    headers: { 'X-LC-Id': TEST_APP.appId, 'X-LC-Key': TEST_APP.appKey },
  });
  return ((await answer.json()) as { results: Record<string, unknown>[] }).results;
}

it.each([
  ['men', 1],
  ['women', 0],
])(
  'the deck of %s opens on the eighteen verified members, the demo accounts after them',
  async (_who, sex) => {
    const deck = await query('_User', {
      where: JSON.stringify({ sex, isLogOff: false }),
      order: '-updatedAt',
      limit: '50',
    });
    const demoPhones = new Set(demoAccounts.map((account) => account.phone));
    const leading = deck.slice(0, 18);
    expect(leading.every((member) => member.isAuthentication === true && member.avatar_state === 2)).toBe(
      true,
    );
    expect(leading.some((member) => demoPhones.has(String(member.mobilePhoneNumber)))).toBe(false);
    expect(deck.length).toBeGreaterThan(18);
  },
);

/** The side of the square a deck card's photo covers on a 390 × 844 phone, in points, and its pixels per point. */
const CARD_PHOTO_POINTS = 596;
const PHONE_SCALE = 3;

it('gives every member a portrait of their own, as a PNG as sharp as the deck card shows it', () => {
  const members = server.store.objects.find('_User', {});
  const digests = members.map((member) => {
    const file = server.store.objects.get('_File', String((member.avatar as { objectId: string }).objectId))!;
    const bytes = server.store.blobs.get(String(file.key))!;
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The width and height of the header chunk.
    expect(Math.min(bytes.readUInt32BE(16), bytes.readUInt32BE(20))).toBeGreaterThanOrEqual(
      CARD_PHOTO_POINTS * PHONE_SCALE,
    );
    return crypto.createHash('sha1').update(bytes).digest('hex');
  });
  expect(new Set(digests).size).toBe(members.length);
});

it('gives every verified member the birth date of an adult, so that cards show an age', () => {
  const verified = server.store.objects.find('_User', { isAuthentication: true });
  const ofAge = new Date();
  ofAge.setFullYear(ofAge.getFullYear() - 18);
  expect(verified.length).toBeGreaterThan(36);
  for (const member of verified) {
    const birth = new Date(String((member.age as { iso?: unknown } | undefined)?.iso));
    expect([member.nickname, birth.getTime() <= ofAge.getTime()]).toEqual([member.nickname, true]);
  }
});

it('draws the same pictures at every seeding', async () => {
  const looks = looksOf(7, 0);
  expect(looksOf(7, 0)).toEqual(looks);
  const [first, again] = await Promise.all([
    rasterise(avatarSvg(looks, 7)),
    rasterise(avatarSvg(looksOf(7, 0), 7)),
  ]);
  expect(first.asPng().equals(again.asPng())).toBe(true);
  expect(sceneSvg('beach', 49, looks)).toBe(sceneSvg('beach', 49, looksOf(7, 0)));
});

it('lists the VIP goods with the period their price is for', async () => {
  const goods = await query('Wares', { order: 'sort' });
  expect(goods.map(({ pay, unit }) => `${String(pay)}元/${String(unit)}`)).toEqual([
    '30元/月',
    '78元/季',
    '238元/年',
    '498元/终身',
  ]);
});
