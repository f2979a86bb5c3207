import { eventBus } from '../../utils/eventBus';
import { LOGIN_TO_HOME_DELAY_MS, resendCode, verifyCode, type VerifyCodeApi } from './verifyCode';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(overrides: Partial<VerifyCodeApi> = {}) {
  const steps: string[] = [];
  const api = {
    withLoading: async <T>(task: () => Promise<T>) => {
      steps.push('show');
      try {
        return await task();
      } finally {
        steps.push('hide');
      }
    },
    verifyMobilePhone: async (code: string) => void steps.push(`verify ${code}`),
    requestMobilePhoneVerify: async (phone: string) => void steps.push(`resend ${phone}`),
    ...overrides,
  } as unknown as VerifyCodeApi;
  const screen = {
    setErrorText: (text: string) => steps.push(`error ${text}`),
    showToast: (text: string) => steps.push(`toast ${text}`),
    later: (ms: number, step: () => void) => setTimeout(step, ms),
  };
  const home = jest.fn();
  const subscription = eventBus.addListener('LoginToHome', home);
  return { api, screen, steps, home, done: () => subscription.remove() };
}

it('verifies and goes home 888 ms after the overlay hides, storing nothing', async () => {
  const { api, screen, steps, home, done } = setUp();
  await verifyCode(api, screen, '123456');
  expect(steps).toEqual(['show', 'verify 123456', 'hide']);
  jest.advanceTimersByTime(LOGIN_TO_HOME_DELAY_MS - 1);
  expect(home).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(home).toHaveBeenCalledTimes(1);
  done();
});

it.each([
  [603, 'Invalid SMS code.', '无效的短信验证码'],
  [1, 'Internal server error.', 'Internal server error.'],
])('a failure with code %i shows %p and toasts the backend text', async (code, message, line) => {
  const failure = Object.assign(new Error(message), { code });
  const { api, screen, steps, home, done } = setUp({ verifyMobilePhone: () => Promise.reject(failure) });
  await verifyCode(api, screen, '000000');
  expect(steps).toEqual(['show', 'hide', `error ${line}`, `toast ${message}`]);
  jest.runAllTimers();
  expect(home).not.toHaveBeenCalled();
  done();
});

it('asks for the code again; a failure shows the backend text and reports false', async () => {
  const ok = setUp();
  expect(await resendCode(ok.api, ok.screen, '13800001234')).toBe(true);
  expect(ok.steps).toEqual(['show', 'resend 13800001234', 'hide']);
  ok.done();

  const failure = Object.assign(new Error('Can not send sms code too frequently.'), { code: 601 });
  const failed = setUp({ requestMobilePhoneVerify: () => Promise.reject(failure) });
  expect(await resendCode(failed.api, failed.screen, '13800001234')).toBe(false);
  expect(failed.steps).toEqual(['show', 'hide', 'error Can not send sms code too frequently.']);
  failed.done();
});
