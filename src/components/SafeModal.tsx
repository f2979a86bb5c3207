// The frame in which every dialog and overlay of the app is presented: the
// modal presenter sized to the safe-area frame, over the status bar, with a
// light backdrop unless the caller asks for another. With `avoidKeyboard` the
// content moves up out of the keyboard's way on both platforms (the presenter's
// own avoidance works on iOS only).
// While it is up, the frame hosts the floating views (toasts, the browser's alerts, sheets and pickers) over
// the whole screen, so that they are drawn above the dialog; they move back to the host below when it goes.
// Once it has gone, the focus returns to what had it before.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { KeyboardAvoidingView } from '../platform/keyboard';
import { useFocusReturn } from '../platform/useFocusReturn';
import { FloatingHost } from './FloatingHost';

export type SafeModalProps = Partial<ModalProps> & { children: ReactNode };

const DEFAULT_BACKDROP_OPACITY = 0.3;
/** The presenter's margin around its content, as a share of the frame's width, unless the caller sets one. */
const DEFAULT_MARGIN_SHARE = 0.05;

/** Where the presenter places its content: the keyboard-avoiding layer takes its place and places it the same way. */
function contentPlacement(style: StyleProp<ViewStyle>): ViewStyle {
  const { justifyContent = 'center', alignItems } = StyleSheet.flatten(style) ?? {};
  return { flex: 1, justifyContent, alignItems };
}

export function SafeModal({
  avoidKeyboard,
  children,
  style,
  isVisible,
  onModalHide,
  ...props
}: SafeModalProps) {
  const frame = useSafeAreaFrame();
  const returnFocus = useFocusReturn(isVisible === true);
  return (
    <Modal
      deviceWidth={frame.width}
      deviceHeight={frame.height}
      statusBarTranslucent
      backdropOpacity={DEFAULT_BACKDROP_OPACITY}
      isVisible={isVisible}
      {...props}
      onModalHide={() => {
        returnFocus();
        onModalHide?.();
      }}
      style={styles.screen}
    >
      <FloatingHost active={isVisible === true}>
        {/* The caller's style places the content as the presenter would; the floating views take the screen. */}
        <View
          pointerEvents="box-none"
          style={[{ margin: frame.width * DEFAULT_MARGIN_SHARE }, styles.content, style]}
        >
          {avoidKeyboard ? (
            <KeyboardAvoidingView
              behavior="padding"
              automaticOffset
              pointerEvents="box-none"
              style={contentPlacement(style)}
            >
              {children}
            </KeyboardAvoidingView>
          ) : (
            children
          )}
        </View>
      </FloatingHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { margin: 0 },
  content: { flex: 1, justifyContent: 'center' },
});
