/**
 * The lock of a control that asks for an SMS code or a verification mail.
 *
 * After `start()`, a 1000 ms timer ticks. The first tick shows `firstCount`, each later tick one less, down to
 * `lastCount`; the tick after the one that shows `lastCount` restores the idle label and stops the timer.
 * With the defaults (59 down to 0) the label reads 59 one second after the start, 0 after sixty seconds and the
 * idle label again after sixty-one. Until the first tick the control keeps its idle label.
 *
 * `isIdle` is true exactly while no countdown runs: a control takes taps only then, so a second request can't
 * start a second countdown beside the first (`start()` itself does nothing while one runs). A control that takes
 * taps throughout asks for `overlapping`: each start then runs a countdown of its own beside the running ones,
 * every one of them setting the label as it ticks. The timers stop when the component using the hook unmounts.
 *
 * Usage:
 *   const countdown = useCountdown({ idleLabel: '获取验证码', format: (n) => `${n}s后再获取` });
 *   <Button title={countdown.label} onPress={() => countdown.isIdle && requestCode().then(countdown.start)} />
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_INTERVAL_MS = 1000;

export type CountdownRange = {
  /** the count the first tick shows; 59 when not given */
  firstCount?: number;
  /** the count the last tick before the idle label shows; 0 when not given */
  lastCount?: number;
};

export type CountdownOptions = CountdownRange & {
  /** the control's label while no countdown runs, e.g. "获取验证码" */
  idleLabel: string;
  /** the screen's own form of a count, e.g. (n) => `${n}s后再获取` */
  format: (count: number) => string;
  /** each start runs another countdown beside the running ones; false when not given */
  overlapping?: boolean;
};

export type Countdown = {
  /** the idle label, or the current count in the screen's form */
  label: string;
  /** no countdown runs: the control may take a tap */
  isIdle: boolean;
  /** starts a countdown; does nothing while one runs, unless `overlapping` */
  start: () => void;
};

/** The count that tick number `tick` (1 for the first tick) shows, or null when that tick ends the countdown. */
export function countdownCount(
  tick: number,
  { firstCount = 59, lastCount = 0 }: CountdownRange = {},
): number | null {
  const count = firstCount - (tick - 1);
  return count >= lastCount ? count : null;
}

type CountdownState = { running: number; count: number | null };

const IDLE: CountdownState = { running: 0, count: null };

export function useCountdown({
  idleLabel,
  format,
  firstCount,
  lastCount,
  overlapping = false,
}: CountdownOptions): Countdown {
  const [state, setState] = useState<CountdownState>(IDLE);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());

  const stopAll = useCallback(() => {
    const running = timers.current;
    for (const timer of running) clearInterval(timer);
    running.clear();
  }, []);

  const start = useCallback(() => {
    const running = timers.current;
    if (running.size > 0 && !overlapping) return;
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      const count = countdownCount(tick, { firstCount, lastCount });
      if (count === null) {
        clearInterval(timer);
        running.delete(timer);
      }
      setState({ running: running.size, count });
    }, COUNTDOWN_INTERVAL_MS);
    running.add(timer);
    setState((before) => ({ ...before, running: running.size }));
  }, [firstCount, lastCount, overlapping]);

  useEffect(() => stopAll, [stopAll]);

  return {
    label: state.count === null ? idleLabel : format(state.count),
    isIdle: state.running === 0,
    start,
  };
}
