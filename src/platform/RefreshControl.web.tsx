// In a browser a list's refresh control draws nothing of its own: here a pull at the top of the list, by a
// touch drag, a mouse drag or the wheel turned past the top, refreshes it, and a spinner with the control's
// title stands above the list while it pulls and while it refreshes. The list (a scroll view) hands the
// control its own scroll box as the child, and the style it was given.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pullOf, pullRefreshes, PULL_DISTANCE } from './pullToRefresh';
import { PRESS_SLOP } from './sidewaysDrag';

/** A wheel pull ends when the wheel has rested this long. */
const WHEEL_REST_MS = 300;

type Props = RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  title,
  tintColor,
  titleColor,
  style,
  children,
}: Props) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const atTop = () => (node.lastElementChild?.scrollTop ?? 0) <= 0;
    const canPull = () => latest.current.enabled && !latest.current.refreshing && atTop();
    const refresh = () => latest.current.onRefresh?.();

    // A drag (touch or mouse) that starts at the top and goes down.
    let startY: number | null = null;
    let pulled = 0;
    const begin = (y: number) => {
      startY = canPull() ? y : null;
      pulled = 0;
    };
    const follow = (y: number) => {
      if (startY === null) return;
      pulled = pullOf(y - startY);
      setPull(pulled);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (pullRefreshes(pulled)) refresh();
    };
    const touchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const touchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? 0);
    const mouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const mouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.buttons !== 0) follow(event.clientY);
    };
    // The click that ends a mouse pull presses nothing.
    const click = (event: MouseEvent) => {
      if (pulled <= PRESS_SLOP) return;
      pulled = 0;
      event.stopPropagation();
      event.preventDefault();
    };

    // The wheel turned up while the list is at its top.
    let wheeled = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const wheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !canPull()) return;
      clearTimeout(rest);
      rest = setTimeout(() => {
        wheeled = 0;
        setPull(0);
      }, WHEEL_REST_MS);
      if (wheeled >= PULL_DISTANCE) return;
      wheeled -= event.deltaY;
      setPull(Math.min(wheeled, PULL_DISTANCE));
      if (pullRefreshes(wheeled)) refresh();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('pointerdown', mouseDown);
    window.addEventListener('pointermove', mouseMove);
    window.addEventListener('pointerup', end);
    node.addEventListener('click', click, true);
    node.addEventListener('wheel', wheel, { passive: true });
    return () => {
      clearTimeout(rest);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('pointerdown', mouseDown);
      window.removeEventListener('pointermove', mouseMove);
      window.removeEventListener('pointerup', end);
      node.removeEventListener('click', click, true);
      node.removeEventListener('wheel', wheel);
    };
  }, []);

  const height = refreshing ? PULL_DISTANCE : Math.min(pull, PULL_DISTANCE * 1.5);
  return (
    <View ref={box} style={style}>
      {height > 0 ? (
        <View testID="refresh-indicator" style={[styles.indicator, { height }]}>
          <ActivityIndicator color={tintColor} animating={refreshing || pullRefreshes(pull)} />
          {title ? <Text style={[styles.title, { color: titleColor }]}>{title}</Text> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { marginTop: 4, fontSize: 12 },
});
