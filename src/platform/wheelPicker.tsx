// A wheel picker with a toolbar (cancel, title, confirm) at the bottom of the
// screen, over flat or linked-column option data. One picker is shown at a time;
// Android's back button cancels it.
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { showFloating, type FloatingView } from '../components/FloatingHost';
import { Text } from '../components/Text';
import { useHardwareBack } from './useHardwareBack';
import { linkedColumns, selectedValues, selectionOf, type PickerData } from './wheelPickerData';

export type { PickerData, PickerEntry } from './wheelPickerData';

export type WheelPickerOptions = {
  pickerData: PickerData;
  selectedValue?: (string | number)[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerTitleColor?: string;
  pickerConfirmBtnColor?: string;
  pickerCancelBtnColor?: string;
  pickerFontColor?: string;
  pickerFontSize?: number;
  pickerToolBarFontSize?: number;
  pickerRowHeight?: number;
  pickerBg?: string;
  pickerToolBarBg?: string;
  onPickerConfirm?: (values: string[]) => void;
  onPickerCancel?: (values: string[]) => void;
  onPickerSelect?: (values: string[]) => void;
};

let current: FloatingView | null = null;

export function showWheelPicker(options: WheelPickerOptions): void {
  hideWheelPicker();
  current = showFloating(<WheelPickerPanel options={options} />);
}

export function hideWheelPicker(): void {
  current?.destroy();
  current = null;
}

export function isWheelPickerShown(): boolean {
  return current !== null;
}

const VISIBLE_ROWS = 5;
const SETTLE_MS = 120;

function WheelPickerPanel({ options }: { options: WheelPickerOptions }) {
  const {
    pickerData,
    pickerRowHeight: rowHeight = 38,
    pickerFontSize = 16,
    pickerToolBarFontSize = 16,
    pickerFontColor = 'rgba(225,225,225,1)',
    pickerBg = 'rgba(24,24,24,1)',
  } = options;
  const [state, setState] = useState(() =>
    linkedColumns(pickerData, selectionOf(pickerData, options.selectedValue ?? [])),
  );

  const choose = (depth: number, index: number) => {
    const next = linkedColumns(pickerData, [...state.selection.slice(0, depth), index]);
    setState(next);
    options.onPickerSelect?.(selectedValues(next));
  };

  const finish = (handler?: (values: string[]) => void) => {
    hideWheelPicker();
    handler?.(selectedValues(state));
  };
  useHardwareBack(() => finish(options.onPickerCancel));

  const toolbarText = { fontSize: pickerToolBarFontSize };
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={{ backgroundColor: options.pickerToolBarBg ?? pickerBg }}>
        <View style={styles.toolbar}>
          <Pressable accessibilityRole="button" onPress={() => finish(options.onPickerCancel)}>
            <Text style={[toolbarText, { color: options.pickerCancelBtnColor ?? 'rgba(136,136,136,1)' }]}>
              {options.pickerCancelBtnText ?? '取消'}
            </Text>
          </Pressable>
          <Text style={[toolbarText, { color: options.pickerTitleColor ?? 'rgba(125,125,125,1)' }]}>
            {options.pickerTitleText ?? ''}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => finish(options.onPickerConfirm)}>
            <Text style={[toolbarText, { color: options.pickerConfirmBtnColor ?? 'rgba(86,194,242,1)' }]}>
              {options.pickerConfirmBtnText ?? '确认'}
            </Text>
          </Pressable>
        </View>
        <View style={[styles.wheels, { height: rowHeight * VISIBLE_ROWS, backgroundColor: pickerBg }]}>
          {state.columns.map((column, depth) => (
            <WheelColumn
              key={`${depth}-${column.length}-${column[0] ?? ''}`}
              testID={`wheel-${depth}`}
              entries={column}
              selected={state.selection[depth] ?? 0}
              rowHeight={rowHeight}
              fontSize={pickerFontSize}
              color={pickerFontColor}
              onSelect={(index) => choose(depth, index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

type ColumnProps = {
  testID: string;
  entries: string[];
  selected: number;
  rowHeight: number;
  fontSize: number;
  color: string;
  onSelect: (index: number) => void;
};

function WheelColumn({ testID, entries, selected, rowHeight, fontSize, color, onSelect }: ColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  /** The row a tap sends the wheel to, while it turns there. */
  const target = useRef<number | null>(null);
  const padding = rowHeight * Math.floor(VISIBLE_ROWS / 2);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // The wheel opens at the row it will save (a browser ignores a scroll view's starting offset).
  const placeAtSelected = () => {
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ y: selected * rowHeight, animated: false });
  };

  const select = (index: number) => {
    scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    if (index === selected) return;
    target.current = index;
    onSelect(index);
  };

  // The row under the middle line is the chosen one at every moment; once the wheel has stopped
  // turning it is brought exactly under the line.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const index = Math.min(entries.length - 1, Math.max(0, Math.round(y / rowHeight)));
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    if (index !== selected) onSelect(index);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (Math.abs(y - index * rowHeight) > 0.5)
        scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <View pointerEvents="none" style={[styles.middle, { top: padding, height: rowHeight }]} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: padding }}
        contentOffset={{ x: 0, y: selected * rowHeight }}
        onContentSizeChange={placeAtSelected}
        snapToInterval={rowHeight}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry}`}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => select(index)}
          >
            <Text style={{ fontSize, color, opacity: index === selected ? 1 : 0.4 }}>{entry}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  wheels: { flexDirection: 'row' },
  column: { flex: 1 },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(125,125,125,0.6)',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
});
