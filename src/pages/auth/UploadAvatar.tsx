// The last page of the profile-entry road: the avatar is uploaded as soon as it is picked, and
// "开始注册" signs the new account up, logs it into the realtime service and opens the tabs.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { uploadAvatar } from '../../assets/imgs/auth/uploadAvatar';
import { ActionButton } from '../../components/ActionButton';
import { Text } from '../../components/Text';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import type { PickedImage } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { useBoundActions } from '../../redux/boundActions';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { userRecord } from '../../services/resources/records';
import { setIMClient } from '../../services/resources/session';
import type { UploadedFile } from '../../services/resources/user';
import { themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize } from '../../utils/screenUtil';
import { pickFromLibrary } from '../../platform/pickFromLibrary';
import { buildSignUpRecord } from './avatarSignUp';
import { failureText } from '../../services/failureText';
import { useLater } from '../../hooks/useLater';
import type { UserRecord } from '../../services/types';

export const SHOW_AVATAR_DELAY_MS = 168;
export const SIGNED_UP_DELAY_MS = 500;
export const FAILURE_TOAST_DELAY_MS = 800;
export const OPEN_TABS_DELAY_MS = 10;

const NOTICE =
  '您好，Velmo杜绝虚假、欺骗行为。 请上传真实照片喔，若使用过程中发现欺骗或虚假信息，请在平台举报， ' +
  '为了营造一个公平公正、和谐的平台环境，一旦证实虚假欺骗行为，将会被永久封号哦';

export function UploadAvatar(_props: ScreenComponentProps<'UploadAvatar'>) {
  const navigator = useNavigator<'UploadAvatar'>();
  const { dispatchSignUpSuccess } = useBoundActions();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const later = useLater();
  const [avatarUrl, setAvatarUrl] = useState('');
  const [avatarFile, setAvatarFile] = useState<UploadedFile | null>(null);

  const upload = async (picture: PickedImage | undefined) => {
    try {
      if (!picture?.data) throw new Error('The picked photo has no data.');
      const file = await BackendApi.upload_avatar({
        filename: 'avatar',
        data: picture.data,
        mime: picture.mime,
      });
      setAvatarFile(file);
      showToast('上传成功', 'short', 'top');
      later(SHOW_AVATAR_DELAY_MS, () => setAvatarUrl(file.url()));
    } catch {
      showToast('上传失败!', 'short', 'center');
    }
  };

  const pick = () =>
    pickFromLibrary({ multiple: false, cropping: false, includeBase64: true }, ([picture]) => {
      void upload(picture);
    });

  const signUp = async () => {
    if (!avatarUrl) {
      showToast('请上传头像哦');
      return;
    }
    const attributes = navigator.getParam('attributes', {});
    const rows = navigator.getParam('moreAttributes', []);
    let user: UserRecord;
    try {
      user = userRecord(await BackendApi.set_up_user(buildSignUpRecord(attributes, rows, avatarFile)));
    } catch (error) {
      later(FAILURE_TOAST_DELAY_MS, () => showToast(failureText(error), 'short', 'center'));
      return;
    }
    later(SIGNED_UP_DELAY_MS, () => {
      showToast('注册成功', 'short', 'top');
      BackendApi.create_imClient(user.objectId).then(
        (client) => {
          setIMClient(client);
          dispatchSignUpSuccess(user);
          later(OPEN_TABS_DELAY_MS, () => navigator.navigate('Tabs'));
        },
        () => undefined,
      );
    });
  };

  return (
    <ScrollView style={{ backgroundColor: theme.primary }}>
      <View style={styles.top}>
        <View style={styles.avatarColumn}>
          <TouchableOpacity accessibilityRole="button" onPress={pick}>
            <Image
              testID="avatar"
              source={avatarUrl ? { uri: avatarUrl } : uploadAvatar}
              style={[styles.avatar, { backgroundColor: theme.cardBgColor }]}
            />
          </TouchableOpacity>
          <Text style={styles.hint}>点击上传头像</Text>
        </View>
        <Text style={styles.notice}>{NOTICE}</Text>
      </View>
      <ActionButton
        title="开始注册"
        style={styles.button}
        buttonStyle={{ backgroundColor: theme.color_tintRed }}
        onPress={() => void signUp()}
      />
    </ScrollView>
  );
}

const AVATAR_SIZE = scaleSize(80);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingHorizontal: scaleSize(15) },
  avatarColumn: { alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginVertical: scaleSize(30),
  },
  hint: { color: '#666' },
  notice: {
    flex: 1,
    marginLeft: scaleSize(15),
    marginTop: scaleSize(40),
    color: '#888',
    textAlign: 'justify',
    lineHeight: scaleSize(22),
    fontFamily: fonts.base,
  },
  button: { marginHorizontal: scaleSize(15), marginTop: scaleSize(33), marginBottom: scaleSize(66) },
});
