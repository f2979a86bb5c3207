// The membership card at the top of the VIP centre.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { defaultAvatar } from '../../../assets/imgs/common/defaultAvatar';
import { Text } from '../../../components/Text';
import { colors, dark_colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { expiryText, memberLine } from './vipGoods';
import type { UserRecord } from '../../../services/types';

const AVATAR = scaleSize(50);

function avatarURL(user: Partial<UserRecord>): string | undefined {
  const avatar = user.avatar as { url?: unknown } | undefined;
  return typeof avatar?.url === 'string' && avatar.url !== '' ? avatar.url : undefined;
}

export function VipCard({ user }: { user: Partial<UserRecord> }) {
  const url = avatarURL(user);
  return (
    <LinearGradient
      colors={[dark_colors.vipBgOneColor, dark_colors.vipBgTwoColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="vip-card"
    >
      <View style={styles.corner}>
        <Text style={styles.cornerText}>vip</Text>
      </View>
      <Text style={styles.title}>黄金vip</Text>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Image
            source={url ? { uri: url } : defaultAvatar}
            placeholder={defaultAvatar}
            style={styles.avatarImage}
          />
        </View>
        <View style={styles.info}>
          <View style={styles.row}>
            <Text style={styles.nickname} numberOfLines={1}>
              {typeof user.nickname === 'string' ? user.nickname : ''}
            </Text>
            <Text style={styles.badge}>vip</Text>
          </View>
          <Text style={styles.line}>{memberLine(user.vip_expiration_date)}</Text>
        </View>
      </View>
      <Text style={styles.line}>{`有效期至 ${expiryText(user.vip_expiration_date)}`}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: {
    height: scaleSize(180),
    marginHorizontal: scaleSize(20),
    padding: scaleSize(18),
    borderRadius: scaleSize(12),
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(3),
    borderBottomLeftRadius: scaleSize(10),
    backgroundColor: colors.color_523426,
  },
  cornerText: { color: dark_colors.vipBgTwoColor, fontSize: setSpText(12), fontFamily: fonts.lightItalic },
  title: { color: colors.color_523426, fontSize: setSpText(20), fontFamily: fonts.lightItalic },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarImage: { width: AVATAR, height: AVATAR },
  info: { flex: 1, marginLeft: scaleSize(12) },
  nickname: { flexShrink: 1, color: colors.color_523426, fontSize: setSpText(17), fontWeight: '600' },
  badge: {
    marginLeft: scaleSize(6),
    paddingHorizontal: scaleSize(5),
    borderRadius: scaleSize(4),
    overflow: 'hidden',
    backgroundColor: colors.color_523426,
    color: dark_colors.vipBgTwoColor,
    fontSize: setSpText(11),
    fontFamily: fonts.lightItalic,
  },
  line: { marginTop: scaleSize(4), color: colors.color_523426, fontSize: setSpText(13) },
});
