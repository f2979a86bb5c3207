// A global overlay's layer: over the whole screen, status bar included,
// fading in and out; a tap on the layer, or Android's back button, hides it
// with the toast "已取消操作". Floating views shown meanwhile are drawn above it (see SafeModal).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { showToast } from '../platform/toast';
import { SafeModal } from './SafeModal';

export const CANCELLED_TEXT = '已取消操作';

type Props = {
  visible: boolean;
  /** Hides the overlay after a tap on the layer. */
  onCancel: () => void;
  layerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function OverlayLayer({ visible, onCancel, layerStyle, testID, children }: Props) {
  const cancel = () => {
    onCancel();
    showToast(CANCELLED_TEXT);
  };
  return (
    <SafeModal
      isVisible={visible}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      hasBackdrop={false}
      onBackButtonPress={cancel}
    >
      <Pressable testID={testID} style={[styles.layer, layerStyle]} onPress={cancel}>
        {children}
      </Pressable>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  layer: { flex: 1 },
});
