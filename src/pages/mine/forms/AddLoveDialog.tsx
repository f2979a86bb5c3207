// The dialog that adds a hobby of the user's own: a text input, "添加" and an error line.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SafeModal } from '../../../components/SafeModal';
import { Text, TextInput } from '../../../components/Text';
import { colors, themeColors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';

type Props = {
  visible: boolean;
  text: string;
  errorText: string;
  isDarkMode: boolean;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  onClose: () => void;
  onHidden: () => void;
};

export function AddLoveDialog({
  visible,
  text,
  errorText,
  isDarkMode,
  onChangeText,
  onAdd,
  onClose,
  onHidden,
}: Props) {
  const theme = themeColors(isDarkMode);
  return (
    <SafeModal
      isVisible={visible}
      animationIn="flipInX"
      animationOut="flipOutX"
      avoidKeyboard
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onHidden}
    >
      <View style={[styles.box, { backgroundColor: theme.cardBgColor }]}>
        <View style={styles.line}>
          <TextInput
            style={[styles.input, { color: theme.titleColor, backgroundColor: theme.inputBgColor }]}
            value={text}
            placeholder="输入爱好..."
            placeholderTextColor={theme.placeholderTextColor}
            onChangeText={onChangeText}
          />
          <TouchableOpacity accessibilityRole="button" style={styles.add} onPress={onAdd}>
            <Text style={styles.addText}>添加</Text>
          </TouchableOpacity>
        </View>
        {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      </View>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: scaleSize(8), padding: scaleSize(16) },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: scaleSize(40), paddingHorizontal: scaleSize(10), borderRadius: scaleSize(4) },
  add: {
    marginLeft: scaleSize(10),
    paddingHorizontal: scaleSize(16),
    height: scaleSize(40),
    justifyContent: 'center',
    borderRadius: scaleSize(4),
    backgroundColor: colors.color_56C2F2,
  },
  addText: { color: colors.color_FFFFFF, fontSize: setSpText(15) },
  error: { marginTop: scaleSize(10), color: colors.color_FF0000, fontSize: setSpText(13) },
});
