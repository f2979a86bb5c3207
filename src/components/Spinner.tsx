// Spinners in the named animation styles of the loading states. Each style is
// drawn with plain views; styles without a drawing of their own share the
// closest one.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const loading_types = [
  'CircleFlip',
  'Bounce',
  'Wave',
  'WanderingCubes',
  'Pulse',
  'ChasingDots',
  'ThreeBounce',
  'Circle',
  '9CubeGrid',
  'WordPress',
  'FadingCircle',
  'FadingCircleAlt',
  'Arc',
  'ArcAlt',
] as const;

export type SpinnerType = (typeof loading_types)[number];

type Drawing = 'flip' | 'pulse' | 'bars' | 'dots' | 'ring' | 'arc' | 'grid';

const drawings: Record<SpinnerType, Drawing> = {
  CircleFlip: 'flip',
  WanderingCubes: 'flip',
  Bounce: 'pulse',
  Pulse: 'pulse',
  Wave: 'bars',
  ThreeBounce: 'dots',
  ChasingDots: 'ring',
  Circle: 'ring',
  FadingCircle: 'ring',
  FadingCircleAlt: 'ring',
  WordPress: 'arc',
  Arc: 'arc',
  ArcAlt: 'arc',
  '9CubeGrid': 'grid',
};

const CYCLE_MS = 1200;
const RING_DOTS = 8;

export function randomSpinnerType(): SpinnerType {
  return loading_types[Math.floor(Math.random() * loading_types.length)] ?? 'Circle';
}

type Props = { type: SpinnerType; size: number; color: string };

export function Spinner({ type, size, color }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const drawing = drawings[type];
  const phase = (offset: number) =>
    progress.interpolate({
      inputRange: [0, 0.5, 1],
      outputRange: [offset, 1 - offset, offset],
    });
  const spin = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const box = { width: size, height: size };

  switch (drawing) {
    case 'flip':
      return (
        <Animated.View
          style={[box, { backgroundColor: color, transform: [{ perspective: 120 }, { rotateY: spin }] }]}
        />
      );
    case 'pulse':
      return (
        <Animated.View
          style={[box, styles.round, { backgroundColor: color, transform: [{ scale: phase(0) }] }]}
        />
      );
    case 'bars':
    case 'dots':
    case 'grid': {
      const count = drawing === 'grid' ? 9 : drawing === 'bars' ? 5 : 3;
      const perRow = drawing === 'grid' ? 3 : count;
      const cell = size / perRow - 2;
      return (
        <View style={[box, styles.wrap]} testID={`spinner-${type}`}>
          {Array.from({ length: count }, (_, index) => (
            <Animated.View
              key={index}
              style={{
                width: cell,
                height: drawing === 'bars' ? size : cell,
                margin: 1,
                borderRadius: drawing === 'dots' ? cell / 2 : 0,
                backgroundColor: color,
                opacity: phase((index % perRow) / perRow / 2),
                transform: drawing === 'bars' ? [{ scaleY: phase(index / count / 2) }] : [],
              }}
            />
          ))}
        </View>
      );
    }
    case 'ring': {
      const dot = size / 5;
      return (
        <Animated.View style={[box, { transform: [{ rotate: spin }] }]} testID={`spinner-${type}`}>
          {Array.from({ length: RING_DOTS }, (_, index) => {
            const angle = (2 * Math.PI * index) / RING_DOTS;
            return (
              <View
                key={index}
                style={{
                  position: 'absolute',
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  left: size / 2 - dot / 2 + (Math.cos(angle) * (size - dot)) / 2,
                  top: size / 2 - dot / 2 + (Math.sin(angle) * (size - dot)) / 2,
                  backgroundColor: color,
                  opacity: (index + 1) / RING_DOTS,
                }}
              />
            );
          })}
        </Animated.View>
      );
    }
    case 'arc':
      return (
        <Animated.View
          testID={`spinner-${type}`}
          style={[
            box,
            styles.round,
            {
              borderWidth: size / 10,
              borderColor: 'transparent',
              borderTopColor: color,
              borderLeftColor: color,
              transform: [{ rotate: spin }],
            },
          ]}
        />
      );
  }
}

const styles = StyleSheet.create({
  round: { borderRadius: 999 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
