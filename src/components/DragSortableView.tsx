// A grid of equal cells sorted by long-press dragging, optionally closed by an add tile.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { pic } from '../assets/imgs/pic';
import { colors } from '../utils/colors';
import {
  ADD_TILE_ID,
  clampToGrid,
  columnCount,
  dragTarget,
  gridEntries,
  gridHeight,
  isAddTile,
  nextDropIndex,
  reorder,
  restingPlace,
  roundedPlace,
  slideDestination,
  type AddTileItem,
  type GridStep,
} from './dragSortLayout';

/**
 * Read once when the module loads, so a later change of the window size does not alter this
 * default.
 */
const defaultParentWidth = Dimensions.get('window').width;
const IDLE_DROP_MS = 1000;
const RESTING_DEPTH = 8;
const LIFTED_DEPTH = 99;

/** The entry appended after the caller's items while the add tile is shown. */
export const ADD_TILE: AddTileItem = { id: ADD_TILE_ID, name: 'add_button', path: pic };

type Entry<T> = T | AddTileItem;

/**
 * One cell of the grid. The slot's index in the array is its display place; the animated values
 * belong to the slot, so moving a cell needs no redraw.
 */
interface Slot<T> {
  data: Entry<T>;
  /**
   * The entry's index when the grid was built. A reorder keeps it, which makes it usable as a
   * stable key when there is no `keyExtractor`.
   */
  originIndex: number;
  /**
   * The resting place from which a drag's offsets are counted; it stays fixed while `position`
   * moves.
   */
  originLeft: number;
  originTop: number;
  position: Animated.ValueXY;
  scaleValue: Animated.Value;
}

interface Grid<T> {
  /**
   * The caller's list object these slots stand for, compared by identity to detect a new list.
   */
  source: readonly T[];
  step: GridStep;
  columns: number;
  slots: Slot<T>[];
  height: number;
}

interface DragRecord {
  index: number;
  originLeft: number;
  originTop: number;
  /**
   * The slot the cell would drop into now. It starts as `index`, so a drag that finds no accepted
   * target ends where it began.
   */
  moveToIndex: number;
}

/** What `reComplexDataSource` rebuilds the slots from. */
export interface ReComplexProps<T> {
  dataSource: readonly T[];
  /**
   * Falls back to the window's width, not to the `parentWidth` given to the component.
   */
  parentWidth?: number;
}

export interface DragSortableViewHandle<T> {
  /** The items of every slot in display order (the add tile's entry included while shown). */
  getOriginalData(): Entry<T>[];
  /**
   * Rebuilds the slots from `props` with the current cell step, without an add tile. The grid keeps them
   * until the caller passes another list object. The first-time flag makes no difference here: the rebuild
   * is drawn at the next redraw either way.
   */
  reComplexDataSource(isFirstTime: boolean, props: ReComplexProps<T>): void;
}

export interface DragSortableViewProps<T> {
  dataSource: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  childrenWidth: number;
  childrenHeight: number;
  parentWidth?: number;
  marginChildrenTop?: number;
  marginChildrenBottom?: number;
  marginChildrenLeft?: number;
  marginChildrenRight?: number;
  maxItemsLength?: number;
  /** false: the add tile follows the items; it can be neither dragged nor dropped on. */
  isCanDragLastItem?: boolean;
  renderPlaceholderItem?: () => ReactNode;
  sortable?: boolean;
  /**
   * Slot indexes, not items: whichever entry sits in such a slot cannot be lifted.
   */
  fixedItems?: readonly number[];
  isDragFreely?: boolean;
  scaleStatus?: 'scale' | 'scaleX' | 'scaleY';
  maxScale?: number;
  scaleDuration?: number;
  slideDuration?: number;
  delayLongPress?: number;
  /**
   * Also called with the add tile's entry, so it must return a key for that too, distinct from the
   * items' keys.
   */
  keyExtractor?: (item: Entry<T>, index: number) => Key;
  onClickItem?: (items: Entry<T>[], item: Entry<T>, index: number) => void;
  onDragStart?: (index: number) => void;
  /** The gesture state carries the finger's screen position (`moveX`, `moveY`). */
  onDragging?: (gesture: PanResponderGestureState, left: number, top: number, targetIndex: number) => void;
  /**
   * Called at every completed drag, even when both indexes are equal, and before the new order is
   * stored.
   */
  onDragEnd?: (startIndex: number, dropIndex: number) => void;
  /**
   * Called after the grid was redrawn in a changed order, without the add tile; a drop on the
   * starting slot does not trigger it.
   */
  onDataChange?: (items: T[]) => void;
  ref?: Ref<DragSortableViewHandle<T>>;
}

/**
 * The handlers the shared responder calls. They are reached through a ref, so each redraw can swap
 * in versions that see the newest grid and props.
 */
interface CellTouch {
  touchStart: () => void;
  isDragArmed: () => boolean;
  move: (gesture: PanResponderGestureState) => void;
  drop: () => void;
}

/**
 * A cell lets its touchable take every touch; once a drag is armed, a moving
 * finger is captured from the touchable and kept until it lifts.
 */
function cellResponder(touch: { current: CellTouch }) {
  return PanResponder.create({
    // Used only to notice the start of a touch; returning false leaves the touch to the touchable,
    // which needs it for taps and long presses.
    onStartShouldSetPanResponderCapture: () => {
      touch.current.touchStart();
      return false;
    },
    onMoveShouldSetPanResponder: () => touch.current.isDragArmed(),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => touch.current.move(gesture),
    onPanResponderRelease: () => touch.current.drop(),
    // A touch taken away by the system ends like a lifted finger, so the cell does not stay
    // raised.
    onPanResponderTerminate: () => touch.current.drop(),
  });
}

function makeSlot<T>(
  data: Entry<T>,
  originIndex: number,
  slotIndex: number,
  columns: number,
  step: GridStep,
): Slot<T> {
  // The unrounded place is kept for drag arithmetic, while the animated position starts at the
  // rounded one.
  const place = restingPlace(slotIndex, columns, step);
  return {
    data,
    originIndex,
    originLeft: place.left,
    originTop: place.top,
    position: new Animated.ValueXY(roundedPlace(place)),
    scaleValue: new Animated.Value(1),
  };
}

function buildGrid<T>(
  source: readonly T[],
  parentWidth: number,
  step: GridStep,
  showAddTile: boolean,
  maxItemsLength: number,
): Grid<T> {
  const columns = columnCount(parentWidth, step.itemWidth);
  const slots = gridEntries(source, showAddTile, maxItemsLength, ADD_TILE).map((data, i) =>
    makeSlot<T>(data, i, i, columns, step),
  );
  return { source, step, columns, slots, height: gridHeight(slots.length, columns, step.itemHeight) };
}

export function DragSortableView<T>(props: DragSortableViewProps<T>) {
  const {
    dataSource,
    renderItem,
    childrenWidth,
    childrenHeight,
    parentWidth = defaultParentWidth,
    marginChildrenTop = 0,
    marginChildrenBottom = 0,
    marginChildrenLeft = 0,
    marginChildrenRight = 0,
    maxItemsLength = 6,
    isCanDragLastItem = true,
    renderPlaceholderItem,
    fixedItems = [],
    isDragFreely = false,
    scaleStatus = 'scale',
    delayLongPress,
    keyExtractor,
    onClickItem,
    ref,
  } = props;
  // The step from cell to cell includes the margins: a width of 105 with a left margin of 6 gives
  // 111.
  const itemWidth = childrenWidth + marginChildrenLeft + marginChildrenRight;
  const itemHeight = childrenHeight + marginChildrenTop + marginChildrenBottom;

  const [grid, setGrid] = useState(() =>
    buildGrid(dataSource, parentWidth, { itemWidth, itemHeight }, !isCanDragLastItem, maxItemsLength),
  );
  let current = grid;
  // Only another list object or a changed cell step rebuilds the slots. An equal copy therefore
  // replaces a sorted order with the caller's, while a list mutated in place goes unnoticed. The
  // rebuild happens during render, and `current` lets the rest of this pass use the new slots at
  // once.
  if (
    grid.source !== dataSource ||
    grid.step.itemWidth !== itemWidth ||
    grid.step.itemHeight !== itemHeight
  ) {
    current = buildGrid(
      dataSource,
      parentWidth,
      { itemWidth, itemHeight },
      !isCanDragLastItem,
      maxItemsLength,
    );
    setGrid(current);
  }
  const [liftedIndex, setLiftedIndex] = useState<number | null>(null);

  // Drag state lives outside the drawn state: moves must not redraw the grid.
  const drag = useRef<DragRecord | null>(null);
  // Becomes true when the lift animation ends and stays so until the next touch starts; before
  // that, moves are left to the touchable.
  const isMovePanResponder = useRef(false);
  const isHasMove = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** For each slot, the slot whose resting place its cell is at or sliding to. */
  const placedAt = useRef<number[]>([]);
  const pendingChange = useRef(false);

  const getOriginalData = () => current.slots.map((slot) => slot.data);
  const reComplexDataSource = (_isFirstTime: boolean, rebuilt: ReComplexProps<T>) => {
    const slots = buildGrid(
      rebuilt.dataSource,
      rebuilt.parentWidth ?? defaultParentWidth,
      current.step,
      false,
      maxItemsLength,
    );
    // Keeping the old `source` makes the comparison during render still match the caller's list;
    // otherwise the next redraw would throw the rebuilt slots away.
    setGrid({ ...slots, source: current.source });
  };
  // Without a dependency list the handle is renewed on each redraw, so its methods read the latest
  // `current`.
  useImperativeHandle(ref, () => ({ getOriginalData, reComplexDataSource }));

  // The prop alone is not enough: after `reComplexDataSource` the grid has no add tile even if
  // `isCanDragLastItem` is false.
  const addTileShown = () => !isCanDragLastItem && isAddTile(current.slots[current.slots.length - 1]?.data);

  const cancelIdleTimer = () => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = null;
  };

  const slideTo = (slot: Slot<T>, destination: number, duration: number) => {
    // The position drives `left` and `top`, layout properties that the native animation driver
    // cannot handle.
    Animated.timing(slot.position, {
      toValue: roundedPlace(restingPlace(destination, current.columns, current.step)),
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  };

  const arm = (index: number) => {
    const slot = current.slots[index];
    if (!slot) return;
    if ((!isCanDragLastItem && isAddTile(slot.data)) || fixedItems.includes(index)) return;
    isHasMove.current = false;
    // Only an explicit false turns sorting off; a missing value counts as sortable.
    if (props.sortable === false) return;
    props.onDragStart?.(index);
    setLiftedIndex(index);
    // The drag is armed only when this animation finishes, 100 ms by default. `onDragStart` and
    // the raised depth come before that, so a finger lifted early leaves a raised cell, which the
    // idle timer then drops.
    Animated.timing(slot.scaleValue, {
      toValue: props.maxScale ?? 1.1,
      duration: props.scaleDuration ?? 100,
      useNativeDriver: false,
    }).start(() => {
      drag.current = { index, originLeft: slot.originLeft, originTop: slot.originTop, moveToIndex: index };
      // At the start each cell is in its own slot, for example [0, 1, 2, 3] for four slots.
      placedAt.current = current.slots.map((_, i) => i);
      isMovePanResponder.current = true;
    });
  };

  const move = (gesture: PanResponderGestureState) => {
    isHasMove.current = true;
    // A moving finger needs no idle drop; its release will end the drag.
    cancelIdleTimer();
    const record = drag.current;
    const slot = record && current.slots[record.index];
    if (!record || !slot) return;
    const slotCount = current.slots.length;
    const shape = { step: current.step, columns: current.columns, slotCount };
    const { dx, dy } = isDragFreely
      ? gesture
      : clampToGrid(
          gesture.dx,
          gesture.dy,
          { left: record.originLeft, top: record.originTop },
          { ...shape, parentWidth },
        );
    // Gesture offsets count from the start of the gesture, so they are added to the fixed origin
    // and not to the last position: an origin of 111 and a `dx` of 20 give 131.
    const left = record.originLeft + dx;
    const top = record.originTop + dy;
    slot.position.setValue({ x: left, y: top });
    const target = dragTarget(record.index, dx, dy, shape);
    // Reported for every move of an armed drag, before it is known whether the drop slot changes.
    props.onDragging?.(gesture, left, top, target);
    const next = nextDropIndex(target, record.moveToIndex, {
      fixedItems,
      addTileShown: addTileShown(),
      slotCount,
    });
    // No new drop slot, so the neighbours stay where they are or go on with their slides.
    if (next === null) return;
    record.moveToIndex = next;
    current.slots.forEach((other, j) => {
      if (j === record.index) return;
      const destination = slideDestination(j, record.index, target);
      // A cell already at or heading for this place is left alone; restarting its slide on further
      // moves would keep resetting the easing.
      if (placedAt.current[j] === destination) return;
      placedAt.current[j] = destination;
      slideTo(other, destination, props.slideDuration ?? 300);
    });
  };

  const commit = (from: number, to: number) => {
    // The order is unchanged, so the cell only returns to its place, without a redraw or a change
    // report.
    if (from === to) {
      const slot = current.slots[from];
      if (slot) slot.position.setValue(roundedPlace(restingPlace(from, current.columns, current.step)));
      return;
    }
    // A slot whose index is unchanged is reused as it is. The others get fresh positions at their
    // new resting place but keep `originIndex`, hence their default key, and their scale value.
    const slots = reorder(current.slots, from, to, (slot) => isAddTile(slot.data)).map((slot, k) =>
      slot === current.slots[k]
        ? slot
        : {
            ...makeSlot<T>(slot.data, slot.originIndex, k, current.columns, current.step),
            scaleValue: slot.scaleValue,
          },
    );
    // The flag makes the effect below report this redraw as a reorder; redraws for other reasons
    // find it false.
    pendingChange.current = true;
    setGrid({ ...current, slots });
  };

  const drop = () => {
    isHasMove.current = false;
    const record = drag.current;
    const slot = record && current.slots[record.index];
    // Nothing was lifted, or the drag was already finished, so a further drop has no effect.
    if (!record || !slot) return;
    props.onDragEnd?.(record.index, record.moveToIndex);
    // The new order is committed only after the cell has shrunk back. The drag record must live
    // until then, because `commit` is given its indexes.
    Animated.timing(slot.scaleValue, {
      toValue: 1,
      duration: props.scaleDuration ?? 100,
      useNativeDriver: false,
    }).start(() => {
      setLiftedIndex(null);
      commit(record.index, record.moveToIndex);
      drag.current = null;
    });
  };

  // Runs when the touchable reports the press out. A finger lifted without moving was never taken
  // over by the responder, so no release reaches `drop`; after a second this timer does it
  // instead.
  const startIdleTimer = () => {
    cancelIdleTimer();
    idleTimer.current = setTimeout(() => {
      idleTimer.current = null;
      if (isMovePanResponder.current && !isHasMove.current) drop();
    }, IDLE_DROP_MS);
  };

  // One responder for every cell, created once so that a redraw during a drag keeps its gesture state.
  // A new touch also ends the idle wait of the touch before it, which must not drop this one's drag.
  const touchStart = () => {
    cancelIdleTimer();
    isMovePanResponder.current = false;
  };
  const isDragArmed = () => isMovePanResponder.current;
  const live = useRef<CellTouch>({ touchStart, isDragArmed, move, drop });
  // The responder is created once and would otherwise keep calling the handlers of the first
  // render, with their old grid.
  useLayoutEffect(() => {
    live.current = { touchStart, isDragArmed, move, drop };
  });
  // eslint-disable-next-line react-hooks/refs -- the responder reads the ref only inside touch handlers
  const responder = useMemo(() => cellResponder(live), []);

  // Reporting after the redraw means that the caller hears of an order the grid already shows. The
  // flag is cleared before the callback, so a redraw caused by the callback does not report again.
  useEffect(() => {
    if (!pendingChange.current) return;
    pendingChange.current = false;
    props.onDataChange?.(grid.slots.filter((slot) => !isAddTile(slot.data)).map((slot) => slot.data as T));
  });

  // The cleanup from the first render is sufficient, since `cancelIdleTimer` touches nothing but a
  // ref.
  useEffect(() => cancelIdleTimer, []);

  const renderContent = (slot: Slot<T>, index: number) => {
    if (!isAddTile(slot.data)) return renderItem(slot.data, index);
    // A placeholder renderer that is missing or returns null or undefined gives way to the default
    // plus tile.
    return (
      renderPlaceholderItem?.() ?? (
        <View style={[styles.addTile, { width: childrenWidth, height: childrenHeight }]}>
          <FontAwesome5 name="plus" size={22} color={colors.color_888888} />
        </View>
      )
    );
  };

  // The cells are positioned absolutely and give the container no size, so its height must come
  // from the grid. The lifted cell gets depth 99 against 8 for the rest, so it passes above its
  // neighbours.
  return (
    <View style={{ width: parentWidth, height: current.height }}>
      {current.slots.map((slot, index) => (
        <Animated.View
          key={keyExtractor ? keyExtractor(slot.data, index) : slot.originIndex}
          {...responder.panHandlers}
          style={[
            styles.cell,
            {
              left: slot.position.x,
              top: slot.position.y,
              marginTop: marginChildrenTop,
              marginBottom: marginChildrenBottom,
              marginLeft: marginChildrenLeft,
              marginRight: marginChildrenRight,
              zIndex: liftedIndex === index ? LIFTED_DEPTH : RESTING_DEPTH,
              transform: [
                scaleStatus === 'scaleX'
                  ? { scaleX: slot.scaleValue }
                  : scaleStatus === 'scaleY'
                    ? { scaleY: slot.scaleValue }
                    : { scale: slot.scaleValue },
              ],
            },
          ]}
        >
          <TouchableOpacity
            activeOpacity={1}
            delayLongPress={delayLongPress}
            onPress={() => onClickItem?.(getOriginalData(), slot.data, index)}
            onLongPress={() => arm(index)}
            onPressOut={startIdleTimer}
          >
            {renderContent(slot, index)}
          </TouchableOpacity>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
  },
  addTile: {
    borderRadius: 2,
    backgroundColor: colors.color_202020,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
