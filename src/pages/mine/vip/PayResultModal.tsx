// The payment-result dialog: "好的" is its only control.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { SafeModal } from '../../../components/SafeModal';
import { Text } from '../../../components/Text';
import { colors, dark_colors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';

export type PayResultModalProps = {
  visible: boolean;
  goodsName: string;
  onConfirm: () => void;
  /** The dialog has closed. */
  onHidden: () => void;
};

export function PayResultModal({ visible, goodsName, onConfirm, onHidden }: PayResultModalProps) {
  return (
    <SafeModal isVisible={visible} animationIn="fadeIn" animationOut="fadeOut" onModalHide={onHidden}>
      <View style={styles.panel}>
        <Text style={styles.title}>支付结果</Text>
        <Ionicons name="checkmark-circle" size={scaleSize(56)} color={dark_colors.vipBgTwoColor} />
        <Text style={styles.text}>{`您已成功购买${goodsName}VIP会员!`}</Text>
        <ActionButton
          title="好的"
          onPress={onConfirm}
          style={styles.button}
          buttonStyle={styles.buttonFill}
          titleStyle={styles.buttonTitle}
        />
      </View>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: scaleSize(30),
    padding: scaleSize(20),
    borderRadius: scaleSize(10),
    alignItems: 'center',
    backgroundColor: dark_colors.cardBgColor,
  },
  title: {
    marginBottom: scaleSize(14),
    color: dark_colors.titleColor,
    fontSize: setSpText(18),
    fontWeight: '600',
  },
  text: {
    marginTop: scaleSize(12),
    color: dark_colors.titleTwoColor,
    fontSize: setSpText(15),
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
  buttonFill: { backgroundColor: dark_colors.vipBgOneColor },
  buttonTitle: { color: colors.color_FFFFFF },
});
