import AV from 'leancloud-storage';
import { md5 } from './auth';
import type { RunningServer } from '../startServer';
import { createAccount, MONTH_GOODS, startTestBackend, TEST_APP } from '../testSupport';
import { appAccountTokenOf } from '../../src/domain/appAccountToken';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.close());

function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'X-LC-Id': TEST_APP.appId,
      'X-LC-Key': TEST_APP.appKey,
      'Content-Type': 'application/json',
      ...headers,
    },
    body: JSON.stringify(body),
  });
}

/** A new member's unpaid order of the month's goods, made on the given platform. */
async function unpaidOrder(phone: string, platform: 'android' | 'ios') {
  createAccount(server, { phone });
  const buyer = await AV.User.logInWithMobilePhone(phone, 'secret1');
  server.store.objects.create('Wares', MONTH_GOODS);
  const order = await new AV.Object('Order').save({
    user: buyer,
    state: 0,
    product_id: 'vip.month',
    platform,
  });
  return { buyer, order };
}

it('checks the application keys: plain key, signature, master signature; anything else is 401', async () => {
  const ts = String(Date.now());
  const get = (headers: Record<string, string>) =>
    fetch(`${server.url}/1.1/classes/Common/5f0c3e2a9d1b4a0007c0ffee`, {
      headers: { 'X-LC-Id': TEST_APP.appId, ...headers },
    });
  expect((await get({ 'X-LC-Key': TEST_APP.appKey })).status).toBe(200);
  expect((await get({ 'X-LC-Sign': `${md5(ts + TEST_APP.appKey)},${ts}` })).status).toBe(200);
  expect((await get({ 'X-LC-Sign': `${md5(ts + TEST_APP.masterKey)},${ts},master` })).status).toBe(200);
  const refused = await get({ 'X-LC-Sign': `${md5(ts + TEST_APP.appKey)},${ts},master` });
  expect([refused.status, await refused.json()]).toEqual([401, { code: 401, error: 'Unauthorized.' }]);
  expect((await get({})).status).toBe(401);
});

it('answers CORS preflights for any origin', async () => {
  const answer = await fetch(`${server.url}/1.1/login`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'x-lc-id,x-lc-sign' },
  });
  expect(answer.status).toBe(204);
  expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  expect(answer.headers.get('access-control-allow-headers')).toBe('x-lc-id,x-lc-sign');
});

it('takes an Android payment through verify, the simulated payment and query, extending the membership', async () => {
  const { buyer, order } = await unpaidOrder('+8613800000501', 'android');

  const asBuyer = { 'X-LC-Session': buyer.getSessionToken() };
  const prepay = await (await post('/pay/verify/android', { order: order.toJSON() }, asBuyer)).json();
  expect(prepay).toMatchObject({
    status: 200,
    package: 'Sign=WXPay',
    prepayid: expect.any(String),
    sign: expect.any(String),
  });
  expect(await (await post('/pay/query/android', { order_id: order.id }, asBuyer)).json()).toMatchObject({
    code: 201,
  });

  const master = { 'X-LC-Key': `${TEST_APP.masterKey},master` };
  expect((await post(`/__dev/pay/${order.id}`, {}, master)).status).toBe(200);
  expect(await (await post('/pay/query/android', { order_id: order.id }, asBuyer)).json()).toMatchObject({
    code: 200,
  });
  const paid = await AV.Object.createWithoutData('Order', order.id!).fetch();
  expect([paid.get('state'), typeof paid.get('transaction_id')]).toEqual([1, 'string']);
  const until = (await buyer.fetch()).get('vip_expiration_date') as Date;
  expect(until.getTime() - Date.now()).toBeGreaterThan(29 * 86_400_000);
});

it('completes an App Store purchase named by the account token that carries its order', async () => {
  const { order } = await unpaidOrder('+8613800000502', 'ios');
  const master = { 'X-LC-Key': `${TEST_APP.masterKey},master` };
  expect((await post(`/__dev/pay/${appAccountTokenOf(order.id!)}`, {}, master)).status).toBe(200);
  const paid = await AV.Object.createWithoutData('Order', order.id!).fetch();
  expect([paid.get('state'), typeof paid.get('transaction_id')]).toEqual([1, 'string']);
  expect((await post('/__dev/pay/00000000-0000-0000-0000-000000000000', {}, master)).status).toBe(404);
});

it.each([
  ['Changsha', '112.98,28.19', '湖南省', '长沙市'],
  ['the west of Tibet', '82.50,33.00', '西藏自治区', '阿里地区'],
  ['Kashgar', '75.95,39.50', '新疆维吾尔自治区', '喀什地区'],
  ['the far north', '122.53,52.97', '黑龙江省', '大兴安岭地区'],
  ['Tokyo', '139.69,35.69', [], []],
  ['Seoul', '126.98,37.57', [], []],
])('places a point in %s', async (_where, location, province, city) => {
  const answer = await fetch(`${server.url}/amap/v3/geocode/regeo?location=${location}&key=k`);
  expect(await answer.json()).toMatchObject({
    status: '1',
    regeocode: { addressComponent: { province, city } },
  });
});

it('stands in for AMap reverse geocoding and serves the legal pages', async () => {
  const regeo = (location: string) =>
    fetch(`${server.url}/amap/v3/geocode/regeo?location=${location}&key=k`).then((r) => r.json());
  expect(await regeo('113.30,23.10')).toMatchObject({
    status: '1',
    regeocode: { addressComponent: { city: '广州市', province: '广东省' } },
  });
  expect(await regeo('116.40,39.90')).toMatchObject({
    regeocode: { addressComponent: { city: [], province: '北京市' } },
  });
  const legal = await fetch(`${server.url}/legal/`);
  expect(legal.headers.get('content-type')).toMatch(/text\/html/);
  expect(await legal.text()).toContain('id="vip-agreement"');
});
