// One row of the member lists: a round avatar, the name with a time at its right and, under it, the
// constellation with an optional message button.
import { Image as Picture } from 'expo-image';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { msg } from '../../assets/imgs/common/msg';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../redux/hooks';
import { themeColors } from '../../utils/colors';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import type { CollectedItem, RelationPerson } from '../../services/resources/memberRows';
import { displayName } from '../../domain/memberDisplay';
import { constellationText, relativeTimeText } from './memberLists';

export type PersonRowProps = {
  avatarUrl?: string;
  name: string;
  /** Under the name; the row is one line without it. */
  subtitle?: string;
  /** At the right of the name. */
  time?: string;
  onPress?: () => void;
  onMessage?: () => void;
};

export function PersonRow({ avatarUrl, name, subtitle, time, onPress, onMessage }: PersonRowProps) {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  return (
    <TouchableWithoutFeedback disabled={!onPress} onPress={onPress}>
      <View style={[styles.row, { backgroundColor: theme.secondary, borderBottomColor: theme.lineColor }]}>
        <View style={styles.avatarBox}>
          {avatarUrl ? <Image source={{ uri: avatarUrl }} style={styles.avatar} /> : null}
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={[styles.name, { color: theme.titleColor }]} numberOfLines={1}>
              {name}
            </Text>
            {time ? <Text style={[styles.time, { color: theme.titleTwoColor }]}>{time}</Text> : null}
          </View>
          {subtitle !== undefined ? (
            <View style={styles.line}>
              <Text style={[styles.subtitle, { color: theme.titleThreeColor }]} numberOfLines={1}>
                {subtitle}
              </Text>
              {onMessage ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="发消息"
                  style={styles.message}
                  onPress={onMessage}
                >
                  <Picture
                    source={msg}
                    tintColor={isDarkMode ? theme.titleTwoColor : theme.titleColor}
                    style={styles.messagePicture}
                  />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const AVATAR = scaleSize(50);

const styles = StyleSheet.create({
  row: {
    height: scaleSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    borderBottomWidth: lineW,
  },
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#f0f0f0',
    overflow: 'hidden',
  },
  avatar: { width: AVATAR, height: AVATAR },
  body: { flex: 1, marginLeft: scaleSize(12), justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: setSpText(15) },
  time: { fontSize: setSpText(13) },
  subtitle: { flex: 1, fontSize: setSpText(14), marginTop: scaleSize(6) },
  message: { padding: scaleSize(12) },
  messagePicture: { width: scaleSize(22), height: scaleSize(22) },
});

/** A member the viewer collected, with the time it was collected. */
export function CollectedRow({ item, onPress }: { item: CollectedItem; onPress: () => void }) {
  return (
    <PersonRow
      avatarUrl={item.avatar?.url}
      name={displayName(item)}
      time={relativeTimeText(item.collected_time)}
      subtitle={constellationText(item)}
      onPress={onPress}
    />
  );
}

/** A member of a greeting, a like or a follow, with the time it was sent and the message button. */
export function RelationRow({
  person,
  onPress,
  onMessage,
}: {
  person: RelationPerson;
  onPress: () => void;
  onMessage: () => void;
}) {
  return (
    <PersonRow
      avatarUrl={person.avatar_url}
      name={displayName(person)}
      time={relativeTimeText(person.send_time)}
      subtitle={constellationText(person)}
      onPress={onPress}
      onMessage={onMessage}
    />
  );
}
