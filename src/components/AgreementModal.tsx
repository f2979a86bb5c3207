// The consent dialog shown until the user accepts the user agreement and the
// privacy policy. It can only be left through its buttons and links: Android's
// back button neither closes it nor reaches the page beneath.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AgreementName } from '../navigation/routeParams';
import { quitApp } from '../platform/quitApp';
import { useHardwareBack } from '../platform/useHardwareBack';
import { colors } from '../utils/colors';
import { scaleSize, screenH, setSpText } from '../utils/screenUtil';
import { SafeModal } from './SafeModal';
import { Text } from './Text';

export type { AgreementName } from '../navigation/routeParams';

/**
 * `onClickIsAgree` is only called with true, from the agree button; refusing goes to `quitApp`
 * instead, so a parent waiting for false would not hear of it. `onClickAgreement` receives the
 * name of the legal page, not the link's text.
 */
export type AgreementModalProps = {
  modalVisible?: boolean;
  onClickAgreement?: (agreement_name: AgreementName) => void;
  onClickIsAgree?: (isAgree: boolean) => void;
};

const SERVICE_TEXT =
  'Velmo是一个面向年轻男女的全新社交模式，把健康、颜值与情感结合在一起。我们为您提供提升自己的系统化信息，倡导先爱自己、再爱别人；在这里，志趣相投的人可以彼此遇见。目前已经开放查看会员、打招呼、收藏等基础功能，更多功能正在陆续完善中。';

const MEMBERS_TEXT =
  '我们对会员实行严格管理，以真诚交友为目的，杜绝虚假信息；对于用户的举报我们会严格审核，一经核实将严肃处理，致力于为您提供安全、良好的使用体验。';

/**
 * Does nothing on purpose, so that a back press cannot stand in for an answer. At module level it
 * stays the same function across renders.
 */
const stayOpen = () => undefined;

/**
 * Keeps no state: the parent owns the visibility and has to turn `modalVisible` off once
 * `onClickIsAgree(true)` arrives, or the dialog stays up. The result of `quitApp` is ignored, so
 * where quitting fails the dialog simply remains. The links are Text nested in the sentence, so
 * they wrap with it and still take their own presses; line breaks are written as strings because
 * JSX drops those of the source.
 */
export function AgreementModal({
  modalVisible = false,
  onClickAgreement,
  onClickIsAgree = () => undefined,
}: AgreementModalProps) {
  // Runs on every render, even while hidden, because React needs hooks called in the same order;
  // the visibility is therefore an argument and not a condition around the call.
  useHardwareBack(stayOpen, modalVisible);
  return (
    <SafeModal
      isVisible={modalVisible}
      coverScreen={false}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0}
      style={styles.modal}
    >
      <View style={styles.box}>
        <Text style={styles.title}>感谢您使用 Velmo</Text>
        <ScrollView style={styles.scroll}>
          <Text style={styles.body}>
            <Text style={styles.bold}>
              亲爱的用户，您好!{'\n'}我们根据国家监管制度制定了
              <Text style={styles.link} onPress={() => onClickAgreement?.('user-agreement')}>
                《Velmo用户协议》
              </Text>
              与
              <Text style={styles.link} onPress={() => onClickAgreement?.('privacy-policy')}>
                《Velmo隐私政策》
              </Text>
              ，请仔细阅读相关条款充分理解您在使用本软件过程中我们可能收集、使用或共享您个人信息的情形，为方便您了解自己的权利，重点说明如下：
            </Text>
            {'\n\n'}
            <Text style={styles.bold}>1，提供系统化信息服务——提升自己</Text>
            {'\n'}
            {SERVICE_TEXT}
            {'\n\n'}
            <Text style={styles.bold}>2，为您提供丰富的用户资源，遇上有共鸣的心生欢喜的TA</Text>
            {'\n'}
            {MEMBERS_TEXT}
            {'\n\n'}
            <Text style={styles.bold}>我们将不断完善技术和安全管理，保护您的个人隐私。</Text>
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={quitApp}>
            <Text style={[styles.buttonText, styles.refuseText]}>不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.agree]}
            onPress={() => onClickIsAgree(true)}
          >
            <Text style={[styles.buttonText, styles.agreeText]}>同意</Text>
          </Pressable>
        </View>
      </View>
    </SafeModal>
  );
}

/**
 * The dimming is the modal style's own translucent black, since the backdrop's opacity is set to
 * 0. The text area is fixed at 1.7/3 of the screen height, about 453 of 800 units, and `flexGrow:
 * 0` stops it from growing, so long text scrolls instead of pushing the buttons down.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { marginHorizontal: scaleSize(26), borderRadius: scaleSize(12), backgroundColor: colors.color_282828 },
  title: {
    fontWeight: 'bold',
    fontSize: setSpText(16),
    color: colors.color_FFFFFF,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: scaleSize(10),
  },
  scroll: { height: (screenH * 1.7) / 3, flexGrow: 0 },
  body: {
    fontSize: 13,
    lineHeight: scaleSize(26),
    color: colors.titleColor,
    marginHorizontal: scaleSize(22),
    textAlign: 'justify',
  },
  bold: { fontWeight: 'bold' },
  link: { color: colors.color_56C2F2 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#363636',
    padding: scaleSize(6),
  },
  button: {
    flex: 1,
    margin: scaleSize(6),
    borderRadius: scaleSize(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.color_464646,
    alignItems: 'center',
  },
  agree: { backgroundColor: colors.color_56C2F2 },
  buttonText: { fontWeight: 'bold', fontSize: setSpText(16), marginVertical: scaleSize(10) },
  agreeText: { color: 'white' },
  refuseText: { color: colors.color_888888 },
});
