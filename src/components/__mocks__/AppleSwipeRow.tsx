// Screen tests' swipe row: its content and its action, a button labelled with the action's text and the
// row's swipeId ("删除 <swipeId>" unless the list names the action otherwise).
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

export function AppleSwipeRow(props: {
  swipeId: string;
  deleteRow: () => void;
  actionText?: string;
  children: ReactNode;
}) {
  const text = props.actionText ?? '删除';
  return (
    <View>
      {props.children}
      <TouchableOpacity accessibilityLabel={`${text} ${props.swipeId}`} onPress={props.deleteRow}>
        <Text>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}
