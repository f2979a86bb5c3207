// Screen tests' swipe row: its content and its action, a button labelled "删除 <swipeId>".
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

export function AppleSwipeRow(props: { swipeId: string; deleteRow: () => void; children: ReactNode }) {
  return (
    <View>
      {props.children}
      <TouchableOpacity accessibilityLabel={`删除 ${props.swipeId}`} onPress={props.deleteRow}>
        <Text>删除</Text>
      </TouchableOpacity>
    </View>
  );
}
