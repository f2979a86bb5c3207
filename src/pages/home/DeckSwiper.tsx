// A deck of cards: the card on top follows a drag (mouse or finger) and, released far or fast enough,
// leaves the screen by that side; the card behind waits slightly smaller and grows into place. Dragging
// shows the like label (right or up) or the pass label (left or down). The deck follows `cardIndex`.
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { swipeDirection, swipeExit, type SwipeDirection } from './deckSwipe';

/** Cards drawn: the one on top and one behind it. */
const STACK_SIZE = 2;
/** How much smaller each card behind is. */
const SCALE_STEP = 0.01;
const SWIPE_DURATION_MS = 368;
/** The card behind moving up (RN's tension 40, friction 7). */
const MOVE_UP_SPRING = { stiffness: 230, damping: 22 };
/** How far a drag goes for its label to show fully, as a share of the deck's width. */
const LABEL_FULL_SHARE = 0.25;

export type DeckSwiperProps<T> = {
  cards: readonly T[];
  cardIndex: number;
  keyOf: (card: T) => string;
  renderCard: (card: T, index: number) => ReactNode;
  /** After the card at `index` has left the screen. */
  onSwiped: (index: number, direction: SwipeDirection) => void;
  /** After the last card has left (following its `onSwiped`). */
  onSwipedAll: () => void;
  likeLabel: ReactNode;
  passLabel: ReactNode;
  width: number;
  height: number;
};

export function DeckSwiper<T>(props: DeckSwiperProps<T>) {
  const { cards, cardIndex, keyOf, renderCard, onSwiped, onSwipedAll } = props;
  const visible = cards.slice(cardIndex, cardIndex + STACK_SIZE);
  const done = (index: number, direction: SwipeDirection) => {
    onSwiped(index, direction);
    if (index >= cards.length - 1) onSwipedAll();
  };
  return (
    <View style={styles.deck} testID="deck">
      {visible
        .map((card, position) => {
          const index = cardIndex + position;
          return (
            <DeckCard
              key={`${keyOf(card)}:${index}`}
              index={index}
              position={position}
              onSwiped={done}
              likeLabel={props.likeLabel}
              passLabel={props.passLabel}
              width={props.width}
              height={props.height}
            >
              {renderCard(card, index)}
            </DeckCard>
          );
        })
        .reverse()}
    </View>
  );
}

type DeckCardProps = {
  index: number;
  /** 0 on top, 1 behind it. */
  position: number;
  onSwiped: (index: number, direction: SwipeDirection) => void;
  likeLabel: ReactNode;
  passLabel: ReactNode;
  width: number;
  height: number;
  children: ReactNode;
};

function DeckCard({
  index,
  position,
  onSwiped,
  likeLabel,
  passLabel,
  width,
  height,
  children,
}: DeckCardProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const restScale = 1 - position * SCALE_STEP;
  const scale = useSharedValue(restScale);
  useEffect(() => {
    scale.set(withSpring(restScale, MOVE_UP_SPRING));
  }, [scale, restScale]);

  const isTop = position === 0;
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(isTop ? 'deck-top-pan' : `deck-pan-${index}`)
        .enabled(isTop)
        .minDistance(8)
        .onUpdate((event) => {
          x.set(event.translationX);
          y.set(event.translationY);
        })
        .onEnd((event) => {
          const direction = swipeDirection(
            event.translationX,
            event.translationY,
            event.velocityX,
            event.velocityY,
            width,
            height,
          );
          if (!direction) {
            x.set(withSpring(0));
            y.set(withSpring(0));
            return;
          }
          const exit = swipeExit(direction, width, height);
          x.set(withTiming(exit.x, { duration: SWIPE_DURATION_MS }));
          y.set(
            withTiming(exit.y, { duration: SWIPE_DURATION_MS }, (finished) => {
              if (finished) scheduleOnRN(onSwiped, index, direction);
            }),
          );
        }),
    [isTop, x, y, width, height, onSwiped, index],
  );

  const cardStyle = useAnimatedStyle(() => {
    const distance = Math.max(Math.abs(x.get()), Math.abs(y.get()));
    return {
      opacity: interpolate(distance, [0, width], [1, 0.4], Extrapolation.CLAMP),
      transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
    };
  });
  const full = width * LABEL_FULL_SHARE;
  const likeStyle = useAnimatedStyle(() => ({
    opacity: interpolate(Math.max(x.get(), -y.get()), [0, full], [0, 1], Extrapolation.CLAMP),
  }));
  const passStyle = useAnimatedStyle(() => ({
    opacity: interpolate(Math.max(-x.get(), y.get()), [0, full], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.card, cardStyle]} testID={isTop ? 'deck-top-card' : undefined}>
        {children}
        <Animated.View pointerEvents="none" style={[styles.likeLabel, likeStyle]}>
          {likeLabel}
        </Animated.View>
        <Animated.View pointerEvents="none" style={[styles.passLabel, passStyle]}>
          {passLabel}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const LABEL_TOP = 188;
const LABEL_SIDE = 22;

const styles = StyleSheet.create({
  deck: { flex: 1, backgroundColor: 'transparent' },
  card: StyleSheet.absoluteFill,
  likeLabel: { position: 'absolute', top: LABEL_TOP, left: LABEL_SIDE },
  passLabel: { position: 'absolute', top: LABEL_TOP, right: LABEL_SIDE },
});
