// The "我" tab: the signed-in user's profile summary, completeness, VIP and
// identity rows, album and profile boxes, and the way into their forms.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { intro_four as defaultPicture } from '../../assets/imgs/auth/intro_four';
import { AlertModal } from '../../components/AlertModal';
import { Text } from '../../components/Text';
import { ImageZoom, ZoomImage, type ZoomImageHandle } from '../../components/zoom';
import { useScreenProps } from '../../navigation/screenProps';
import { useNavigator } from '../../navigation/useNavigator';
import { showActionSheet } from '../../platform/actionSheet';
import { confirmsWithSystemAlert, showAlert } from '../../platform/alert';
import { useAppSelector } from '../../redux/hooks';
import { useBoundActions } from '../../redux/boundActions';
import { CMClass } from '../../services/CMClass';
import { identityBackend } from '../../services/resources/identity';
import { readUser, saveUser } from '../../services/resources/user';
import type { UserRecord } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, screenW, setSpText } from '../../utils/screenUtil';
import { fieldText, introduceView } from '../../domain/memberDisplay';
import { changeAvatar } from './changeAvatar';
import { checkOrder } from './checkOrder';
import { DETAIL_ROWS, FieldRows, MineBox, REQUIREMENT_ROWS } from './MineBoxes';
import {
  LOW_COMPLETENESS_TEXT,
  completenessOf,
  identityRow,
  identityTipText,
  longPressAvatar,
  profileLine,
  reviewBadge,
  type VipSwitch,
} from './mineProfile';
import { ParallaxScrollView } from './ParallaxScrollView';
import { payPlatform } from '../../platform/payPlatform';
import { pickFromLibrary } from '../../platform/pickFromLibrary';
import { useAlertModal } from './useAlertModal';
import { useLater } from '../../hooks/useLater';
import { useRedraw } from '../../hooks/useRedraw';

const STICKY_BAR_HEIGHT = 44;
const ALBUM_CELL = (screenW - scaleSize(121)) / 4 - 0.1;
const TIP_TITLE = '温馨提示';

function avatarFile(user: Partial<UserRecord>): { objectId?: string; url?: string } {
  const { avatar } = user;
  return { objectId: avatar?.objectId, url: avatar?.url ? avatar.url : undefined };
}

function pointerId(value: unknown): string | undefined {
  const id = (value as { objectId?: unknown } | undefined)?.objectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export function Mine() {
  const navigation = useNavigator<'Mine'>();
  const { insets } = useScreenProps();
  const user = useAppSelector((state) => state.auth.user);
  const identifyInfo = useAppSelector((state) => state.mine.identifyInfo);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const { updateUserInfo, updateIdentifyInfo } = useBoundActions();
  const theme = themeColors(isDarkMode);

  const [percentage, setPercentage] = useState(0);
  const [vipSwitch, setVipSwitch] = useState<VipSwitch>({ clickCount: 0, isShowVip: false });
  const [isOpenIntroduce, setOpenIntroduce] = useState(false);
  const redraw = useRedraw();
  const [identityId] = useState(() => pointerId(user.identifyAuth));
  const { dialog, open: openDialog, close: closeDialog } = useAlertModal();
  const later = useLater();
  const zoom = useRef<ZoomImageHandle | null>(null);
  const latestUser = useRef(user);
  useLayoutEffect(() => {
    latestUser.current = user;
  });

  const showTip = (content: string) => {
    if (confirmsWithSystemAlert) showAlert(TIP_TITLE, content, [{ text: '确定' }]);
    else openDialog(TIP_TITLE, content);
  };

  /** Stores the completeness on the account; without a signed-in user or on a failure, the next check computes
   * it again. */
  const storePercentage = (value: number) =>
    saveUser({ dataPercentage: value }, updateUserInfo).catch(() => undefined);

  const checkInfoPercentage = (checked: Partial<UserRecord>, warn = false) => {
    const result = completenessOf(checked, warn);
    setPercentage(result.percentage);
    if (result.warn) showTip(LOW_COMPLETENESS_TEXT);
    else if (result.store) void storePercentage(result.percentage);
  };

  const getIdentifyInfo = async () => {
    if (!identityId) return;
    try {
      updateIdentifyInfo(await identityBackend.readRecord(identityId));
    } catch {
      showAlert('获取认证信息失败');
    }
  };

  const getMeInfo = async () => {
    let fetched: Partial<UserRecord>;
    try {
      fetched = await readUser();
    } catch {
      return;
    }
    if (fetched.isAuthentication !== true) void getIdentifyInfo();
    checkInfoPercentage(fetched, true);
    updateUserInfo(fetched);
  };

  const mountFetch = useRef(getMeInfo);
  useLayoutEffect(() => {
    mountFetch.current = getMeInfo;
  });
  useEffect(() => {
    void mountFetch.current();
    if (payPlatform() === 'android') void checkOrder(() => void mountFetch.current());
  }, []);

  const openAvatarSheet = () => {
    const sheet = {
      message: '上传头像，审核通过后告知您结果',
      options: ['从手机相册选择', '取消'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    };
    showActionSheet(sheet, (index) => {
      if (index !== 0) return;
      pickFromLibrary({ multiple: false, cropping: false }, ([picture]) => {
        if (picture) void changeAvatar(picture, avatarFile(latestUser.current).objectId, updateUserInfo);
      });
    });
  };
  const updateAvatar = () => later(100, openAvatarSheet);
  const updatePercentage = (saved: Partial<UserRecord>) => checkInfoPercentage(saved);
  const openAlbumEditing = () =>
    navigation.push('EditAlbums', {
      albums: user.user_photos ?? [],
      updateAvatar,
    });

  const identity = identityRow(user, identifyInfo);
  const onIdentity = () => {
    if (identity.tip) showTip(identityTipText(identity.tip));
    else navigation.push('Authentication', { title: '身份认证', updateAuthentication: redraw });
  };

  const { url: avatarURL } = avatarFile(user);
  const picture = avatarURL ? { uri: avatarURL } : defaultPicture;
  const badge = reviewBadge(user.avatar_state);
  const headerHeight = insets.top + scaleSize(358);
  const photos = user.user_photos ?? [];
  const loves = user.loves ?? [];
  const requirements = user.requirements ?? {};
  const introduce = introduceView(user.introduce, isOpenIntroduce);
  const isVip = CMClass.isVip(user.vip_expiration_date);
  const textStyle = { color: theme.titleColor };
  const subStyle = { color: theme.titleThreeColor };
  const arrow = <Ionicons name="chevron-forward" size={scaleSize(16)} color={theme.titleThreeColor} />;

  return (
    <View style={styles.page}>
      <ParallaxScrollView
        headerHeight={headerHeight}
        stickyHeaderHeight={insets.top + STICKY_BAR_HEIGHT}
        backgroundColor={theme.primary}
        renderBackground={() => (
          <ZoomImage
            source={picture}
            style={{ width: screenW, height: headerHeight }}
            onRef={(handle) => {
              zoom.current = handle;
            }}
          />
        )}
        renderForeground={() => (
          <Pressable style={styles.fill} onPress={() => zoom.current?.func()} accessibilityLabel="头像大图">
            <View
              style={[styles.badge, { backgroundColor: badge.color, transform: [{ rotate: badge.rotate }] }]}
            >
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
            <Pressable style={styles.editAlbums} onPress={openAlbumEditing} accessibilityRole="button">
              <Text style={styles.editAlbumsText}>编辑相册</Text>
            </Pressable>
          </Pressable>
        )}
        renderStickyHeader={() => (
          <View style={[styles.stickyBar, { paddingTop: insets.top }]}>
            <Text style={[styles.stickyTitle, textStyle]}>{fieldText(user.nickname)}</Text>
            <Pressable onPress={openAlbumEditing} accessibilityLabel="编辑相册" style={styles.stickyIcon}>
              <Ionicons name="images-outline" size={scaleSize(22)} color={theme.titleColor} />
            </Pressable>
          </View>
        )}
      >
        <Pressable
          style={styles.headerRow}
          onPress={() => navigation.navigate('EditInfo', { updatePercentage })}
          testID="mine-header-row"
        >
          <Pressable
            onPress={() => navigation.push('Member', { member_info: user })}
            onLongPress={() => setVipSwitch(longPressAvatar)}
            accessibilityLabel="我的头像"
          >
            <Image source={picture} style={styles.avatar} />
          </Pressable>
          <View style={styles.headerText}>
            <Text style={[styles.nickname, textStyle]}>{fieldText(user.nickname)}</Text>
            <Text style={[styles.line, { color: theme.titleTwoColor }]}>
              {profileLine(user)}
              <Text style={[styles.address, subStyle]}>{`  ${fieldText(user.address)}`}</Text>
            </Text>
          </View>
          {arrow}
        </Pressable>
        <Text style={[styles.percentage, subStyle]}>
          资料完整度 <Text style={{ color: colors.color_F59F25 }}>{`${percentage}%`}</Text>
        </Text>
        {vipSwitch.isShowVip ? null : (
          <Pressable
            style={[styles.row, { backgroundColor: theme.cardBgColor }]}
            onPress={() => navigation.push('Vip')}
          >
            <Text style={[styles.rowTitle, textStyle]}>账户权益</Text>
            <Text style={[styles.rowValue, { color: theme.activeTintColor }]}>
              {isVip ? '您正在享受vip服务' : ''}
            </Text>
            {arrow}
          </Pressable>
        )}
        <Pressable style={[styles.row, { backgroundColor: theme.cardBgColor }]} onPress={onIdentity}>
          <Text style={[styles.rowTitle, textStyle]}>身份认证</Text>
          <Text style={[styles.rowValue, { color: identity.color ?? theme.titleTwoColor }]}>
            {identity.text}
          </Text>
          {arrow}
        </Pressable>
        <MineBox
          title="相册照片"
          theme={theme}
          right={<Text style={[styles.count, textStyle]}>{photos.length}</Text>}
        >
          <ImageZoom arrayImages={photos} img_size={ALBUM_CELL} />
        </MineBox>
        <MineBox title="自我介绍" theme={theme}>
          <Text style={[styles.introduce, { color: theme.titleTwoColor }]}>
            {introduce.text}
            {introduce.toggle ? (
              <Text style={{ color: colors.color_56C2F2 }} onPress={() => setOpenIntroduce((open) => !open)}>
                {introduce.toggle}
              </Text>
            ) : null}
          </Text>
        </MineBox>
        <MineBox
          title="详细信息"
          theme={theme}
          onPress={() => navigation.push('DetailInfo', { title: '详细资料', updatePercentage })}
        >
          <FieldRows record={user} rows={DETAIL_ROWS} theme={theme} />
        </MineBox>
        <MineBox
          title="交友要求"
          theme={theme}
          onPress={() => navigation.push('Requirements', { title: '交友要求', updatePercentage })}
        >
          <FieldRows record={requirements} rows={REQUIREMENT_ROWS} theme={theme} />
        </MineBox>
        <MineBox title="兴趣爱好" theme={theme}>
          <View style={styles.tags}>
            {loves.map((tag, index) => (
              <Text
                key={`${index}-${tag.text}`}
                style={[styles.tag, { color: theme.titleTwoColor, borderColor: theme.titleThreeColor }]}
              >
                {tag.text}
              </Text>
            ))}
          </View>
        </MineBox>
        <View style={{ height: scaleSize(24) }} />
      </ParallaxScrollView>
      <Pressable
        style={[styles.settings, { top: insets.top + scaleSize(8) }]}
        onPress={() => navigation.push('Setting')}
        accessibilityLabel="设置"
      >
        <Ionicons name="settings-outline" size={scaleSize(24)} color={colors.color_FFFFFF} />
      </Pressable>
      <AlertModal
        modalVisible={dialog.modalVisible}
        title={dialog.title}
        content={dialog.content}
        confirmText="确认"
        isDarkMode={isDarkMode}
        onConfirm={() => closeDialog()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    left: scaleSize(16),
    bottom: scaleSize(16),
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.color_FFFFFF, fontSize: setSpText(10) },
  editAlbums: {
    position: 'absolute',
    right: scaleSize(16),
    bottom: scaleSize(16),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(14),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  editAlbumsText: { color: colors.color_FFFFFF, fontSize: setSpText(13) },
  stickyBar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stickyTitle: { fontSize: setSpText(17), fontFamily: fonts.bold },
  stickyIcon: { position: 'absolute', left: scaleSize(16), bottom: 10 },
  settings: { position: 'absolute', right: scaleSize(16), padding: scaleSize(4) },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(12) },
  avatar: { width: scaleSize(56), height: scaleSize(56), borderRadius: scaleSize(28) },
  headerText: { flex: 1, marginLeft: scaleSize(12) },
  nickname: { fontSize: setSpText(18), fontFamily: fonts.bold },
  line: { marginTop: scaleSize(6), fontSize: setSpText(14) },
  address: { fontSize: setSpText(12) },
  percentage: { marginHorizontal: scaleSize(12), fontSize: setSpText(13) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    padding: scaleSize(14),
    borderRadius: scaleSize(8),
  },
  rowTitle: { flex: 1, fontSize: setSpText(16) },
  rowValue: { fontSize: setSpText(14), marginRight: scaleSize(4) },
  count: { fontSize: setSpText(22), fontFamily: fonts.bold },
  introduce: { fontSize: setSpText(14), lineHeight: scaleSize(24) },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    marginRight: scaleSize(8),
    marginTop: scaleSize(8),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderWidth: 1,
    borderRadius: scaleSize(12),
    fontSize: setSpText(13),
  },
});
