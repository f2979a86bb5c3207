// The comment dialog of a feed page: a header with the count and a close button over the video's
// comment list; toasts show above it (see SafeModal). It rises with the keyboard
// on both platforms (the frame's keyboard avoidance), so it needs no spacer of its own on Android.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { SafeModal } from '../../../components/SafeModal';
import { Text } from '../../../components/Text';
import { themeColors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { commentHeaderText } from './commitListRules';
import { CommitList, type CommitListProps } from './CommitList';

type Props = CommitListProps & {
  visible: boolean;
  /** Pauses the video and closes the dialog. */
  onClose: () => void;
  /** Closes the dialog without other change (back button, tap beside it). */
  onDismiss: () => void;
};

export function CommentDialog({ visible, onClose, onDismiss, ...listProps }: Props) {
  const { secondary, titleColor } = themeColors(listProps.isDarkMode);
  return (
    <SafeModal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      avoidKeyboard
      style={styles.modal}
    >
      <View style={[styles.content, { backgroundColor: secondary }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: titleColor }]}>
            {commentHeaderText(listProps.commitCount)}
          </Text>
          <Pressable style={styles.close} onPress={onClose} accessibilityLabel="关闭评论">
            <FontAwesome5 name="times" size={18} color={titleColor} />
          </Pressable>
        </View>
        <CommitList {...listProps} />
      </View>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(14) },
  close: { position: 'absolute', right: scaleSize(16), top: 0, bottom: 0, justifyContent: 'center' },
});
