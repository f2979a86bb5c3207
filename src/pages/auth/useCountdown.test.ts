import { act, renderHook } from '@testing-library/react-native';

import { countdownCount, useCountdown } from './useCountdown';

const form = { idleLabel: '获取验证码', format: (count: number) => `${count}s后再获取` };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('countdownCount', () => {
  it.each([
    // [range, tick, shown]
    [{}, 1, 59],
    [{}, 60, 0],
    [{}, 61, null],
    [{ lastCount: 1 }, 59, 1],
    [{ lastCount: 1 }, 60, null],
    [{ firstCount: 60, lastCount: 1 }, 1, 60],
    [{ firstCount: 60, lastCount: 1 }, 60, 1],
    [{ firstCount: 60, lastCount: 1 }, 61, null],
  ])('range %j, tick %i shows %p', (range, tick, shown) => {
    expect(countdownCount(tick, range)).toBe(shown);
  });
});

describe('useCountdown', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts 59 to 0 in the screen form, then is idle again on the next tick', async () => {
    const { result } = await renderHook(() => useCountdown(form));
    expect(result.current).toMatchObject({ label: '获取验证码', isIdle: true });

    await act(() => result.current.start());
    expect(result.current).toMatchObject({ label: '获取验证码', isIdle: false });
    await advance(999);
    expect(result.current.label).toBe('获取验证码');
    await advance(1);
    expect(result.current.label).toBe('59s后再获取');
    await advance(59_000);
    expect(result.current).toMatchObject({ label: '0s后再获取', isIdle: false });
    await advance(1000);
    expect(result.current).toMatchObject({ label: '获取验证码', isIdle: true });
    await advance(5000);
    expect(result.current.label).toBe('获取验证码');
  });

  it('keeps a screen’s own range', async () => {
    const { result } = await renderHook(() => useCountdown({ ...form, lastCount: 1 }));
    await act(() => result.current.start());
    await advance(59_000);
    expect(result.current.label).toBe('1s后再获取');
    await advance(1000);
    expect(result.current).toMatchObject({ label: '获取验证码', isIdle: true });
  });

  it('ignores a start while running and stops its timer on unmount', async () => {
    const setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
    const clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
    const { result, unmount } = await renderHook(() => useCountdown(form));
    await act(() => result.current.start());
    await advance(3000);
    await act(() => result.current.start());
    await advance(1000);
    expect(result.current.label).toBe('56s后再获取');
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);

    await unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(setIntervalSpy.mock.results[0]?.value);
  });

  it('with overlapping, each start runs a countdown of its own beside the first', async () => {
    const { result } = await renderHook(() => useCountdown({ ...form, overlapping: true }));
    await act(() => result.current.start());
    await advance(10_500);
    expect(result.current.label).toBe('50s后再获取');
    await act(() => result.current.start());
    expect(result.current).toMatchObject({ label: '50s后再获取', isIdle: false });
    // Both tick each second and set the label in turn: the first at 49, then the second at 59.
    await advance(500);
    expect(result.current.label).toBe('49s后再获取');
    await advance(500);
    expect(result.current.label).toBe('59s后再获取');
    // The tick of the first after its 0 restores the idle label; the second goes on at its next tick.
    await advance(49_500);
    expect(result.current).toMatchObject({ label: '获取验证码', isIdle: false });
    await advance(500);
    expect(result.current.label).toBe('9s后再获取');
    await advance(10_000);
    expect(result.current).toMatchObject({ label: '获取验证码', isIdle: true });
  });

  it('can run again once idle', async () => {
    const { result } = await renderHook(() => useCountdown(form));
    await act(() => result.current.start());
    await advance(61_000);
    await act(() => result.current.start());
    await advance(1000);
    expect(result.current.label).toBe('59s后再获取');
  });
});
