// The member profile's scroll header: the avatar photo with the "新人" badge, then the user block.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { ZoomImage } from '../../components/zoom';
import { CMClass } from '../../services/CMClass';
import { isNewMember, type DateValue, type MemberFlags, type UserRecord } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { screenInfo } from '../../utils/screenInfo';
import { memberLine } from '../../domain/memberDisplay';

export type MemberHeaderProps = { member: Partial<UserRecord>; headerHeight: number; isDarkMode: boolean };

function avatarURL(member: Partial<UserRecord>): string {
  const avatar = member.avatar as { url?: unknown } | undefined;
  return typeof avatar?.url === 'string' ? avatar.url : '';
}

export function MemberHeader({ member, headerHeight, isDarkMode }: MemberHeaderProps) {
  const theme = themeColors(isDarkMode);
  const isVip = CMClass.isVip(member.vip_expiration_date as DateValue | undefined);
  const verified = member.isAuthentication === true;
  return (
    <View style={{ backgroundColor: theme.secondary }}>
      <View>
        <ZoomImage
          source={{ uri: avatarURL(member) }}
          style={{ width: screenInfo.screenWidth, height: headerHeight, backgroundColor: theme.primary }}
        />
        {isNewMember(member as MemberFlags) ? (
          <View style={styles.newBadge} pointerEvents="none">
            <Text style={styles.newText}>新人</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.user}>
        {member.nickname ? (
          <Text style={[styles.nickname, { color: theme.titleColor }]}>{String(member.nickname)}</Text>
        ) : (
          <View style={styles.nicknameGap} />
        )}
        <View style={styles.line}>
          <Text style={[styles.lineText, { color: theme.titleTwoColor }]}>{memberLine(member)}</Text>
          <FontAwesome5 name="map-marker-alt" size={12} color={colors.color_888888} style={styles.pin} />
          <Text style={[styles.address, { color: theme.titleTwoColor }]}>
            {member.address ? String(member.address) : '未知'}
          </Text>
        </View>
        <View style={styles.badges}>
          <Text
            style={[
              styles.badge,
              styles.bold,
              { backgroundColor: isVip ? colors.color_E88C30 : colors.color_888888 },
            ]}
          >
            vip
          </Text>
          <Text
            style={[
              styles.badge,
              styles.bold,
              styles.second,
              { backgroundColor: verified ? colors.color_FF0000 : colors.color_888888 },
            ]}
          >
            {verified ? '已认证' : '未认证'}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  newBadge: {
    position: 'absolute',
    right: scaleSize(12),
    bottom: scaleSize(12),
    width: scaleSize(50),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderWidth: 2,
    borderColor: colors.color_F9B317,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: {
    color: colors.color_F9B317,
    fontSize: setSpText(16),
    fontFamily: fonts.bold,
    transform: [{ rotate: '-22deg' }],
    textShadowColor: 'black',
    textShadowOffset: { width: 0.6, height: 0.6 },
    textShadowRadius: 0.2,
  },
  user: { paddingHorizontal: scaleSize(15) },
  nickname: { fontSize: setSpText(22), fontWeight: 'bold', marginVertical: scaleSize(12) },
  nicknameGap: { height: scaleSize(12) },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  lineText: { fontSize: setSpText(13) },
  pin: { marginLeft: scaleSize(20), marginRight: scaleSize(5) },
  address: { fontSize: setSpText(12) },
  badges: { flexDirection: 'row', marginVertical: scaleSize(10) },
  badge: {
    color: 'white',
    fontSize: 12,
    borderRadius: 3,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  bold: { fontFamily: fonts.bold },
  second: { marginLeft: scaleSize(8) },
});
