// The dialog that tells a viewer who is not yet verified what a profile needs.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ic_auth_tip_1 } from '../../assets/imgs/heart/ic_auth_tip_1';
import { SafeModal } from '../../components/SafeModal';
import { Text } from '../../components/Text';
import { colors, dark_colors, light_colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, screenW, setSpText } from '../../utils/screenUtil';

export type GoalAuthTipModalProps = {
  modalVisible?: boolean;
  isDarkMode?: boolean;
  gotoAuth?: () => void;
  onBackdropPress?: () => void;
};

const nothing = () => undefined;

export function GoalAuthTipModal({
  modalVisible = false,
  isDarkMode = true,
  gotoAuth = nothing,
  onBackdropPress = nothing,
}: GoalAuthTipModalProps) {
  const boxColor = isDarkMode ? dark_colors.secondary : light_colors.secondary;
  return (
    <SafeModal
      isVisible={modalVisible}
      style={styles.modal}
      animationIn="pulse"
      animationOut="pulse"
      backdropOpacity={0.6}
      avoidKeyboard
      onBackdropPress={onBackdropPress}
    >
      <View style={[styles.box, { backgroundColor: boxColor }]} testID="auth-tip">
        <Text style={styles.title}>身份认证</Text>
        <Image source={ic_auth_tip_1} contentFit="contain" style={styles.picture} />
        <Text style={styles.text}>
          {
            '尊敬的用户，您好，为了给予用户公平的互动体验，进一步保证平台交友的真实性，相互查看对方平台规范要求：\n1，身份需认证通过\n2，上传头像并通过审核'
          }
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={gotoAuth}>
          <Text style={styles.buttonText}>去完善认证</Text>
        </Pressable>
      </View>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  box: { width: screenW - scaleSize(88), borderRadius: scaleSize(12) },
  title: {
    color: colors.color_FFFFFF,
    fontSize: setSpText(15),
    textAlign: 'center',
    margin: scaleSize(12),
  },
  picture: { height: scaleSize(158) },
  text: {
    color: colors.color_FFFFFF,
    fontSize: setSpText(12),
    textAlign: 'justify',
    lineHeight: scaleSize(22),
    marginHorizontal: scaleSize(22),
  },
  button: {
    backgroundColor: colors.color_FF0000,
    borderRadius: scaleSize(5),
    margin: scaleSize(22),
    alignItems: 'center',
  },
  buttonText: {
    color: colors.color_FFFFFF,
    fontFamily: fonts.bold,
    fontSize: setSpText(14),
    margin: scaleSize(10),
  },
});
