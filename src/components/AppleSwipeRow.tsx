// A list row that reveals a red action ("删除" unless the list names another) when swiped to the left; a
// drag never counts as a press of the row's content. Of all rows
// mounted in the app at most one stays open: a row that starts opening broadcasts
// its id on "CellSwipeChange" and every row with another id closes.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { I18nManager, StyleSheet, TouchableOpacity } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { SidewaysDragGuard } from '../platform/SidewaysDragGuard';
import { eventBus } from '../utils/eventBus';
import { setSpText } from '../utils/screenUtil';
import { Text } from './Text';

export interface AppleSwipeRowProps {
  /** The row's id; read once, when the row is created. */
  swipeId?: string;
  /** Called after the delete action was pressed (the row has closed). */
  deleteRow?: () => void;
  /** The action's text, "删除" unless given. */
  actionText?: string;
  /** The action's font size before scaling, 16 unless given. */
  actionFontSize?: number;
  children?: ReactNode;
}

const ACTION_WIDTH = 100;
const ACTION_SLIDE = 64;

type ActionProps = { progress: SharedValue<number>; onPress: () => void; text: string; fontSize: number };

function DeleteAction({ progress, onPress, text, fontSize }: ActionProps) {
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [ACTION_SLIDE, 0]) }],
  }));
  return (
    <Animated.View style={[styles.actions, slide]}>
      <TouchableOpacity style={styles.action} onPress={onPress} accessibilityRole="button">
        <Text style={[styles.actionText, { fontSize: setSpText(fontSize) }]}>{text}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

export function AppleSwipeRow({
  swipeId,
  deleteRow,
  actionText = '删除',
  actionFontSize = 16,
  children,
}: AppleSwipeRowProps) {
  const [rowId] = useState(swipeId ?? '');
  const swipeable = useRef<SwipeableMethods>(null);

  useEffect(() => {
    const subscription = eventBus.addListener('CellSwipeChange', (id) => {
      if (id !== rowId) swipeable.current?.close();
    });
    return () => subscription.remove();
  }, [rowId]);

  const pressDelete = () => {
    swipeable.current?.close();
    deleteRow?.();
  };

  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      leftThreshold={30}
      rightThreshold={40}
      renderRightActions={(progress) => (
        <DeleteAction progress={progress} onPress={pressDelete} text={actionText} fontSize={actionFontSize} />
      )}
      onSwipeableWillOpen={() => eventBus.emit('CellSwipeChange', rowId)}
    >
      <SidewaysDragGuard>{children}</SidewaysDragGuard>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  actions: {
    width: ACTION_WIDTH,
    flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row',
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#dd2c00',
  },
  actionText: {
    color: 'white',
    fontWeight: 'bold',
    padding: 10,
  },
});
