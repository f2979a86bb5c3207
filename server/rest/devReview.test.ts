import AV from 'leancloud-storage';

import { isVerified } from '../../src/services/types';
import type { RunningServer } from '../startServer';
import { createAccount, startTestBackend, TEST_APP } from '../testSupport';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

function review(phone: string, body: object, key: string) {
  return fetch(`${server.url}/__dev/review/${encodeURIComponent(phone)}`, {
    method: 'POST',
    headers: { 'X-LC-Id': TEST_APP.appId, 'X-LC-Key': key, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A new member, signed in, who submitted an identity record for review as the app does. */
async function newMemberUnderReview(phone: string) {
  createAccount(server, { phone });
  const user = await AV.User.logInWithMobilePhone(phone, 'secret1');
  const identity = new AV.Object('IdentifyAuth');
  identity.set({ status: 1, phoneNumber: phone, user });
  user.set('identifyAuth', identity);
  await user.save();
  return { user, identity };
}

it('approves a member only with the master key; then the app counts them verified', async () => {
  const { user, identity } = await newMemberUnderReview('+8613900000301');
  expect(isVerified((await user.fetch()).toJSON())).toBe(false);

  expect((await review('13900000301', { approve: true }, TEST_APP.appKey)).status).toBe(401);
  expect((await review('13900000301', { approve: true }, `${TEST_APP.appKey},master`)).status).toBe(401);
  const answer = await review('13900000301', { approve: true }, `${TEST_APP.masterKey},master`);
  expect(await answer.json()).toMatchObject({ isAuthentication: true, avatar_state: 2, status: 2 });

  // What the app reads when it re-reads the member: the like on the deck and the profile's greeting open.
  expect(isVerified((await user.fetch()).toJSON())).toBe(true);
  expect((await identity.fetch()).get('status')).toBe(2);
});

it('rejects with a reason that the member reads on the verification page', async () => {
  const { identity } = await newMemberUnderReview('+8613900000302');
  const answer = await review(
    '+8613900000302',
    { approve: false, reason: '照片不清晰' },
    `${TEST_APP.masterKey},master`,
  );
  expect(await answer.json()).toMatchObject({ isAuthentication: false, status: 3 });
  await identity.fetch();
  expect([identity.get('status'), identity.get('reason')]).toEqual([3, '照片不清晰']);
});

it.each([
  ['an unknown number', '13900000399', { approve: true }, 404],
  ['no decision', '13900000301', {}, 400],
])('answers %s with an error', async (_case, phone, body, status) => {
  expect((await review(phone, body, `${TEST_APP.masterKey},master`)).status).toBe(status);
});

describe('the birth date an approval sets', () => {
  const MASTER = `${TEST_APP.masterKey},master`;
  const yearsAgo = (years: number) => {
    const date = new Date();
    date.setFullYear(date.getFullYear() - years);
    return date;
  };
  const isoDay = (date: Date) => date.toISOString().slice(0, 10);
  let serial = 400;
  const approvedAge = async (body: object, age?: string) => {
    serial += 1;
    const phone = `+8613900000${serial}`;
    const user = createAccount(server, { phone });
    if (age) server.store.objects.update('_User', user.objectId, { age: { __type: 'Date', iso: age } });
    const answer = await review(phone, { approve: true, ...body }, MASTER);
    const reviewed = server.store.objects.get('_User', user.objectId);
    return { status: answer.status, age: reviewed?.age, isAuthentication: reviewed?.isAuthentication };
  };

  it.each([
    [
      'the date read from the card, at midnight in China',
      { birthDate: '1998-05-12' },
      '1998-05-11T16:00:00.000Z',
    ],
    ['a member of 18 today', { birthDate: isoDay(yearsAgo(18)) }, undefined],
  ])('is %s', async (_case, body, iso) => {
    const { status, age } = await approvedAge(body);
    expect(status).toBe(200);
    expect(age).toMatchObject({ __type: 'Date', ...(iso ? { iso } : {}) });
  });

  it('without one from the card keeps the birth date the member has, else makes them 25', async () => {
    expect((await approvedAge({}, '1996-03-04T00:00:00.000Z')).age).toEqual({
      __type: 'Date',
      iso: '1996-03-04T00:00:00.000Z',
    });
    const { age } = await approvedAge({});
    expect(isoDay(new Date(String((age as { iso: string }).iso)))).toBe(isoDay(yearsAgo(25)));
  });

  it.each([
    ['a day past the month end', '2000-02-30'],
    ['another form of date', '12/05/1998'],
    ['a number', 19980512],
    ['a minor', isoDay(yearsAgo(17))],
    ['a birth year the app reads as unknown', '1900-06-01'],
  ])('refuses %s, and nobody is approved', async (_case, birthDate) => {
    const { status, age, isAuthentication } = await approvedAge({ birthDate });
    expect([status, age, isAuthentication]).toEqual([400, undefined, undefined]);
  });
});
