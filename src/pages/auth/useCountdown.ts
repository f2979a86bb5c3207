/**
 * The lock of a control that asks for an SMS code or a verification mail.
 *
 * After `start()`, a 1000 ms timer ticks. The first tick shows `firstCount`, each later tick one less, down to
 * `lastCount`; the tick after the one that shows `lastCount` restores the idle label and stops the timer.
 * With the defaults (59 down to 0) the label reads 59 one second after the start, 0 after sixty seconds and the
 * idle label again after sixty-one. Until the first tick the control keeps its idle label.
 *
 * `isIdle` is true exactly while no countdown runs: a control takes taps only then, so a second request can't
 * start a second countdown beside the first (`start()` itself does nothing while one runs). The timer stops when
 * the component using the hook unmounts.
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
};

export type Countdown = {
  /** the idle label, or the current count in the screen's form */
  label: string;
  /** no countdown runs: the control may take a tap */
  isIdle: boolean;
  /** starts the countdown; does nothing while one runs */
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

type CountdownState = { running: boolean; count: number | null };

const IDLE: CountdownState = { running: false, count: null };

export function useCountdown({ idleLabel, format, firstCount, lastCount }: CountdownOptions): Countdown {
  const [state, setState] = useState<CountdownState>(IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    let tick = 0;
    setState({ running: true, count: null });
    timer.current = setInterval(() => {
      tick += 1;
      const count = countdownCount(tick, { firstCount, lastCount });
      if (count === null) {
        stop();
        setState(IDLE);
      } else {
        setState({ running: true, count });
      }
    }, COUNTDOWN_INTERVAL_MS);
  }, [firstCount, lastCount, stop]);

  useEffect(() => stop, [stop]);

  return {
    label: state.count === null ? idleLabel : format(state.count),
    isIdle: !state.running,
    start,
  };
}
