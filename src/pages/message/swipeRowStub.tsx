// Test stand-in for the swipe row: its content and a "删除" button labelled with the swipe id.
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

export function AppleSwipeRow({
  swipeId,
  deleteRow,
  children,
}: {
  swipeId: string;
  deleteRow: () => void;
  children: ReactNode;
}) {
  return (
    <View>
      {children}
      <TouchableOpacity accessibilityLabel={`删除 ${swipeId}`} onPress={deleteRow}>
        <Text>删除</Text>
      </TouchableOpacity>
    </View>
  );
}
