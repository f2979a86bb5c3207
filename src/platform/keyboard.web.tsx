// In a browser the page itself makes room for an on-screen keyboard, and the keyboard controller hears no
// keyboard there: its views stay plain views and scroll views. These draw the same views without it, so the
// first screen does not fetch and run the controller. (A view drops the controller's own props.)
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  KeyboardAvoidingViewProps,
  KeyboardAwareScrollViewProps,
  KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

export type { KeyboardAwareScrollViewRef };

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export const KeyboardAvoidingView = forwardRef<View, KeyboardAvoidingViewProps>(function KeyboardAvoidingView(
  { behavior, contentContainerStyle, children, ...view },
  ref,
) {
  // "position" moves the content in a view of its own inside the outer one.
  return (
    <View ref={ref} {...view}>
      {behavior === 'position' ? <View style={contentContainerStyle}>{children}</View> : children}
    </View>
  );
});

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    return (
      <View style={styles.clip}>
        <ScrollView ref={ref} {...props} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flexGrow: 1, flexShrink: 1 },
});
