// The frame in which every dialog and overlay of the app is presented: the
// modal presenter sized to the safe-area frame, over the status bar, with a
// light backdrop unless the caller asks for another. With `avoidKeyboard` the
// content moves up out of the keyboard's way on both platforms (the presenter's
// own avoidance works on iOS only).
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';
import Modal, { type ModalProps } from 'react-native-modal';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

export type SafeModalProps = Partial<ModalProps> & { children: ReactNode };

const DEFAULT_BACKDROP_OPACITY = 0.3;

/** Where the presenter places its content: the keyboard-avoiding layer takes its place and places it the same way. */
function contentPlacement(style: StyleProp<ViewStyle>): ViewStyle {
  const { justifyContent = 'center', alignItems } = StyleSheet.flatten(style) ?? {};
  return { flex: 1, justifyContent, alignItems };
}

export function SafeModal({ avoidKeyboard, children, ...props }: SafeModalProps) {
  const frame = useSafeAreaFrame();
  return (
    <Modal
      deviceWidth={frame.width}
      deviceHeight={frame.height}
      statusBarTranslucent
      backdropOpacity={DEFAULT_BACKDROP_OPACITY}
      {...props}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          behavior="padding"
          automaticOffset
          pointerEvents="box-none"
          style={contentPlacement(props.style)}
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        children
      )}
    </Modal>
  );
}
