// The failures of the real LeanCloud SDK against the local backend that Jest's global setup starts.
import { signUpPhoneUser } from '../../jest/testPhoneUsers';
import { BackendApi } from './BackendApi';
import { failureText, OFFLINE_TEXT } from './failureText';
import { saveUser } from './resources/user';

async function failureOf(work: () => Promise<unknown>): Promise<unknown> {
  return work().then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => error,
  );
}

afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'a second code within the minute',
    (phone: string) => BackendApi.requestMobilePhoneVerify(phone),
    'Can not send sms code too frequently.',
  ],
  ['a wrong code', () => BackendApi.verifyMobilePhone('000000'), 'Invalid SMS code.'],
])('reads the backend own words for %s, without the request', async (_case, request, text) => {
  const { phone } = await signUpPhoneUser();
  const error = await failureOf(() => request(phone));
  expect(String((error as Error).message)).toContain('/1.1/');
  expect(failureText(error)).toBe(text);
});

it('reads the app own words for a save that got no answer', async () => {
  await signUpPhoneUser();
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
  const offline = await failureOf(() => saveUser({ nickname: '离线' }));
  expect(failureText(offline)).toBe(OFFLINE_TEXT);
});

it.each([
  [
    'the raw message',
    { rawMessage: 'Username has already been taken.', message: 'x' },
    'Username has already been taken.',
  ],
  ['the message without a raw one', new Error('network'), 'network'],
  ['a bare text', 'offline', 'offline'],
  ['nothing readable', { code: 1 }, ''],
])('a failure of the app itself shows %s', (_case, error, text) => {
  expect(failureText(error)).toBe(text);
});
