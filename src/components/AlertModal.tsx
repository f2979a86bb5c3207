// The app's own alert dialog. It never hides itself: its owner clears
// `modalVisible` from the button handlers.
import { StyleSheet } from 'react-native';

import { AlertCard, type AlertCardButton } from './AlertCard';
import { SafeModal } from './SafeModal';

export type AlertModalProps = {
  modalVisible?: boolean;
  title?: string;
  content?: string;
  confirmText?: string;
  /**
   * The cancel button exists only while this text is given and not empty; otherwise the card gets
   * no button that reaches `onCancel`.
   */
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  isDarkMode?: boolean;
  onModalHide?: () => void;
  /**
   * Defaults to doing nothing, so a press beside the card then leaves `modalVisible`, and with it
   * the dialog, unchanged.
   */
  onBackdropPress?: () => void;
};

const nothing = () => undefined;

export function AlertModal({
  modalVisible = false,
  title,
  content,
  confirmText = '确定',
  cancelText,
  onConfirm = nothing,
  onCancel = nothing,
  isDarkMode = true,
  onModalHide = nothing,
  onBackdropPress = nothing,
}: AlertModalProps) {
  // Confirm is the first entry and cancel, if there is one, follows it, so the card receives one
  // or two buttons in that order.
  const buttons: AlertCardButton[] = [{ text: confirmText, onPress: onConfirm }];
  if (cancelText) buttons.push({ text: cancelText, onPress: onCancel });
  return (
    <SafeModal
      isVisible={modalVisible}
      style={styles.modal}
      animationIn="fadeIn"
      animationOut="fadeOut"
      avoidKeyboard
      onModalHide={onModalHide}
      onBackdropPress={onBackdropPress}
    >
      <AlertCard title={title} content={content} buttons={buttons} isDarkMode={isDarkMode} />
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
});
