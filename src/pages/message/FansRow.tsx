// The fixed row that leads to the members who liked the user.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { heart } from '../../assets/imgs/message/heart';
import { ScrollTouchable } from '../../components/ScrollTouchable';
import { Text } from '../../components/Text';
import type { PersonRecord } from '../../services/types';
import { colors } from '../../utils/colors';
import { scaleSize } from '../../utils/screenUtil';
import { rowStyles } from './ConversationRow';
import { fansRowAvatars } from '../../services/messaging/fansList';
import { unreadColor } from './messageStyles';

export type FansRowProps = { fans: readonly PersonRecord[]; isHasNewFans: boolean; onPress: () => void };

const AVATAR = scaleSize(38);

export function FansRow({ fans, isHasNewFans, onPress }: FansRowProps) {
  return (
    <ScrollTouchable style={rowStyles.row} onPress={onPress}>
      <View style={rowStyles.tile}>
        <Image source={heart} tintColor={colors.color_000000} style={styles.heart} />
        {isHasNewFans && <View testID="new-fans-dot" style={styles.dot} />}
      </View>
      <View style={rowStyles.body}>
        <Text style={rowStyles.name}>谁喜欢了我</Text>
        <Text style={rowStyles.subtitle}>TA们对你有点意思了</Text>
      </View>
      <View style={styles.avatars}>
        {fansRowAvatars(fans).map((fan, index) => (
          <Image
            key={fan.uid}
            testID="fan-avatar"
            source={fan.avatar_url ? { uri: fan.avatar_url } : undefined}
            style={[styles.avatar, index > 0 && styles.overlap]}
          />
        ))}
      </View>
    </ScrollTouchable>
  );
}

const styles = StyleSheet.create({
  heart: { width: scaleSize(30), height: scaleSize(30) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: unreadColor,
  },
  avatars: { flexDirection: 'row' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  overlap: { marginLeft: -scaleSize(16) },
});
