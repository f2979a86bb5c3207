// Identity verification: photographs of both sides of the identity card,
// uploaded into the user's `IdentifyAuth` record and submitted for review.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image as Picture } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, InteractionManager, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { Text } from '../../../components/Text';
import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { useNavigator } from '../../../navigation/useNavigator';
import { showActionSheet } from '../../../platform/actionSheet';
import { showAlert } from '../../../platform/alert';
import {
  ImagePickerError,
  isPermissionRefusal,
  openCamera,
  openPicker,
  type PickedImage,
} from '../../../platform/imagePicker';
import { withPermission } from '../../../platform/withPermission';
import { showToast } from '../../../platform/toast';
import { useBoundActions } from '../../../redux/boundActions';
import { useAppSelector } from '../../../redux/hooks';
import { withLoading } from '../../../services/loading';
import { colors, dark_colors } from '../../../utils/colors';
import { PERMISSION_DENIED_TOAST, type AppPermission } from '../../../utils/permissions';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { identityBackend, type IdentityHandle } from '../../../services/resources/identity';
import {
  cardFieldOf,
  earlierFileId,
  initialTiles,
  needsFetch,
  rejectionLine,
  submitProblem,
  tilesWithPicture,
  tilesWithStoredPictures,
  withCardFile,
  withStatus,
  type IdCardTile,
  type IdentifyInfo,
} from './identifyStatus';
import type { CardField, FileRecord } from '../../../services/types';

/** How many times a failed upload may start over in a new record. */
const UPLOAD_RECOVERIES = 1;

const TIP =
  '温馨提示： 证件必须是清晰彩色原件电子版，或是扫描件、数码拍摄照片。仅支持jpg、png、jpeg的图片格式。';
const PRIVACY_NOTE =
  '为保证平台信息的真实性，我们需对您对身份进行审核并反馈结果，平台将根据相关隐私政策保护您的隐私，详情见';

export function Authentication({ route }: ScreenComponentProps<'Authentication'>) {
  const navigator = useNavigator<'Authentication'>();
  const user = useAppSelector((state) => state.auth.user);
  const identifyInfo = useAppSelector((state) => state.mine.identifyInfo) as IdentifyInfo | null;
  const { updateIdentifyInfo, updateUserInfo } = useBoundActions();
  const updateAuthentication = route.params?.updateAuthentication;

  const [idCards, setIdCards] = useState(() => tilesWithStoredPictures(initialTiles(), identifyInfo));
  const [initialHandle] = useState(() => identityBackend.handleOf(user.identifyAuth));
  const handle = useRef<IdentityHandle | null>(initialHandle);
  const curCardId = useRef<string>('');
  // The latest stored values, for the steps that run after awaits.
  const latest = useRef({ user, identifyInfo, updateAuthentication });
  useEffect(() => {
    latest.current = { user, identifyInfo, updateAuthentication };
  });

  const storeInfo = (info: IdentifyInfo) => {
    latest.current.identifyInfo = info;
    updateIdentifyInfo(info);
  };
  const notifyOpener = () => latest.current.updateAuthentication?.();

  /** Fetches the record when none is stored, or creates one; true when it created one. */
  const buildIdentityAuth = async (): Promise<boolean> => {
    const existing = handle.current;
    if (existing) {
      if (needsFetch(latest.current.identifyInfo)) {
        try {
          storeInfo(await identityBackend.fetchRecord(existing));
          notifyOpener();
        } catch {
          showAlert('', '获取认证信息失败');
        }
      }
      return false;
    }
    let created;
    try {
      created = await withLoading(() => identityBackend.createRecord());
    } catch {
      return false;
    }
    handle.current = created.record;
    storeInfo(created.info);
    // The stored user carries the pointer from now on, so the next visit finds this record.
    updateUserInfo({ ...latest.current.user, identifyAuth: created.pointer });
    notifyOpener();
    return true;
  };

  /**
   * Deletes the side's earlier file, then attaches the picture to the held record, under the overlay. A failed
   * attachment lets the record go and starts over in a new one, `recoveries` times.
   */
  const uploadAuthImage = async (picture: PickedImage, field: CardField, recoveries = UPLOAD_RECOVERIES) => {
    const earlier = earlierFileId(latest.current.identifyInfo, field);
    let isCleared = false;
    let file: FileRecord | undefined;
    try {
      file = await withLoading(async () => {
        if (earlier) await identityBackend.deleteFile(earlier);
        isCleared = true;
        const record = handle.current;
        return record ? identityBackend.attachCard(record, picture, field) : undefined;
      }, '正在上传...');
    } catch {
      if (!isCleared) {
        showAlert('', '删除旧照片失败');
        return;
      }
      handle.current = null;
      if (recoveries > 0 && (await buildIdentityAuth())) {
        await uploadAuthImage(picture, field, recoveries - 1);
      }
      return;
    }
    if (!file) return;
    const uploaded = file;
    setIdCards((tiles) => tilesWithPicture(tiles, field, uploaded.url));
    storeInfo(withCardFile(latest.current.identifyInfo, field, uploaded));
    notifyOpener();
  };

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => void buildIdentityAuth());
    return () => task.cancel();
    // Runs once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickWith = (permission: AppPermission, pick: () => Promise<PickedImage>) => {
    const run = () => {
      pick()
        .then((picture) => uploadAuthImage(picture, cardFieldOf(curCardId.current)))
        .catch((failure: unknown) => {
          if (isPermissionRefusal(failure)) showToast('您未授权该权限', 'short', 'center');
        });
    };
    withPermission(permission, run, () => showToast(PERMISSION_DENIED_TOAST, 'short', 'center'));
  };

  const chooseCard = (tile: IdCardTile) => {
    curCardId.current = tile.id;
    showActionSheet(
      { options: ['手机拍摄', '从手机相册选择', '取消'], cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      (index) => {
        if (index === 0) pickWith('android.permission.CAMERA', () => openCamera({ cropping: false }));
        if (index === 1) {
          pickWith('android.permission.READ_EXTERNAL_STORAGE', async () => {
            const [picture] = await openPicker({ multiple: false, cropping: false, includeBase64: false });
            if (!picture) throw new ImagePickerError('E_PICKER_CANCELLED');
            return picture;
          });
        }
      },
    );
  };

  const submitIdentityAuth = async () => {
    const problem = submitProblem(idCards);
    if (problem) {
      showToast(problem, 'short', 'center');
      return;
    }
    const record = handle.current;
    if (!record) return;
    let status: number;
    try {
      status = await withLoading(() => identityBackend.submit(record));
    } catch {
      return;
    }
    storeInfo(withStatus(latest.current.identifyInfo, status));
    showAlert('温馨提示', '已提交成功，我们将在快马加鞭完成审核，请耐心等待', [
      {
        text: '确定',
        style: 'cancel',
        onPress: () => {
          notifyOpener();
          navigator.goBack();
        },
      },
    ]);
  };

  const rejected = rejectionLine(identifyInfo);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {rejected ? <Text style={styles.rejected}>{rejected}</Text> : null}
      <Text style={styles.heading}>上传身份证</Text>
      <Text style={styles.tip}>{TIP}</Text>
      {idCards.map((tile) => (
        <View key={tile.id} style={styles.tile}>
          <Text style={styles.tileTitle}>{tile.title}</Text>
          <View style={styles.panel}>
            {tile.cardUri ? (
              <Image testID={`${tile.id}-picture`} source={{ uri: tile.cardUri }} style={styles.picture} />
            ) : (
              <Picture source={tile.defaultCard} contentFit="contain" style={styles.picture} />
            )}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`上传${tile.title}`}
              style={styles.upload}
              onPress={() => chooseCard(tile)}
            >
              <Ionicons name="cloud-upload" size={scaleSize(36)} color={colors.color_56C2F2} />
            </TouchableOpacity>
          </View>
        </View>
      ))}
      <ActionButton title="提交" onPress={() => void submitIdentityAuth()} buttonStyle={styles.submit} />
      <Text style={styles.note}>
        {PRIVACY_NOTE}
        <Text
          style={styles.link}
          onPress={() => navigator.push('Agreement', { agreement_name: 'privacy-policy' })}
        >
          《Velmo隐私政策》
        </Text>
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark_colors.primary },
  content: { paddingHorizontal: scaleSize(38), paddingVertical: scaleSize(20) },
  rejected: { marginBottom: scaleSize(12), color: colors.color_FF0000, fontSize: setSpText(14) },
  heading: { color: dark_colors.titleColor, fontSize: setSpText(17), fontWeight: '600' },
  tip: { marginTop: scaleSize(8), color: dark_colors.titleThreeColor, fontSize: setSpText(13) },
  tile: { marginTop: scaleSize(18) },
  tileTitle: { color: dark_colors.titleTwoColor, fontSize: setSpText(14) },
  panel: {
    height: scaleSize(128),
    marginTop: scaleSize(8),
    borderRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark_colors.cardBgColor,
  },
  picture: { width: '100%', height: scaleSize(125), resizeMode: 'contain' },
  upload: { position: 'absolute' },
  submit: { marginTop: scaleSize(18), backgroundColor: colors.color_56C2F2 },
  note: { marginTop: scaleSize(16), color: dark_colors.titleThreeColor, fontSize: setSpText(12) },
  link: { color: colors.color_56C2F2 },
});
