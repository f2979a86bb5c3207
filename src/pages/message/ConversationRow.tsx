// One system or chat row of the conversation list: avatar with the unread
// bubble, name, relative time and the last message's preview.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { system } from '../../assets/imgs/message/system';
import { AppleSwipeRow } from '../../components/AppleSwipeRow';
import { ScrollTouchable } from '../../components/ScrollTouchable';
import { Text } from '../../components/Text';
import { colors } from '../../utils/colors';
import { dayjs } from '../../utils/dates';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import type { ConversationEntry } from './conversationList';
import { parseRecord } from '../../services/messaging/messageJSON';
import {
  accentColor,
  rowSubtitleColor,
  rowTitleColor,
  separatorColor,
  timeColor,
  unreadColor,
} from './messageStyles';
import { previewText } from './previewText';

export type ConversationRowProps = {
  /**
   * The peer and the last message inside the entry are still in their stored form; the row parses
   * them itself on each render.
   */
  entry: ConversationEntry;
  /**
   * Decided by the caller, and it switches the name, the picture and the way the preview is built.
   */
  isSystem: boolean;
  onPress: () => void;
  /** The swipe's "删除". */
  onDelete: () => void;
  /** A long press (Android only). */
  onLongPress?: () => void;
};

/**
 * Holds no state of its own: the swipe, press and long press are passed straight to the caller's
 * callbacks, and the count and time come from the entry. `cvs_id` identifies the row to the swipe
 * component, so it has to differ between rows of one list.
 */
export function ConversationRow({ entry, isSystem, onPress, onDelete, onLongPress }: ConversationRowProps) {
  // `to` is stored as JSON text, so its fields have no guaranteed type; each is checked to be a
  // string before use and otherwise becomes an empty string.
  const to = parseRecord(entry.to);
  // A system row ignores the stored nickname: one saved as 'sys' is still titled 'Velmo'.
  const name = isSystem ? 'Velmo' : typeof to.nickname === 'string' ? to.nickname : '';
  const avatarUrl = typeof to.avatar_url === 'string' ? to.avatar_url : '';
  return (
    <AppleSwipeRow swipeId={entry.cvs_id} deleteRow={onDelete}>
      <ScrollTouchable style={styles.row} onPress={onPress} onLongPress={onLongPress}>
        <View>
          {isSystem ? (
            <View style={styles.tile}>
              <Image source={system} style={styles.systemPicture} />
            </View>
          ) : (
            <Image source={avatarUrl ? { uri: avatarUrl } : undefined} style={styles.avatar} />
          )}
          {entry.unreadMessagesCount !== 0 && (
            <View style={styles.bubble}>
              <Text style={styles.count}>{entry.unreadMessagesCount}</Text>
            </View>
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.time}>{entry.lastMessageAt ? dayjs(entry.lastMessageAt).fromNow() : ''}</Text>
          </View>
          <Text style={styles.preview} numberOfLines={1}>
            {previewText(entry.lastMessage, isSystem)}
          </Text>
        </View>
      </ScrollTouchable>
    </AppleSwipeRow>
  );
}

/**
 * Exported, so a changed size here can reach rows other than this one. The tile's radius is half
 * its side (23 of 46), which keeps it a circle; change the two together.
 */
export const rowStyles = StyleSheet.create({
  row: {
    height: scaleSize(70),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: separatorColor,
  },
  tile: {
    width: scaleSize(46),
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accentColor,
  },
  body: { flex: 1, marginLeft: scaleSize(12) },
  name: { flex: 1, fontSize: setSpText(15), color: rowTitleColor },
  subtitle: { marginTop: scaleSize(6), fontSize: setSpText(13), color: rowSubtitleColor },
});

/**
 * The shared styles are spread first, so a key of the same name below would replace the shared
 * one. The bubble is positioned against the view around the picture and sticks out 4 scaled units
 * at its top right corner. Its minimum width equals its height, giving a circle for a short count
 * and room to widen for a longer one.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  avatar: { width: scaleSize(46), height: scaleSize(46), borderRadius: scaleSize(23) },
  systemPicture: { width: scaleSize(25), height: scaleSize(25) },
  bubble: {
    position: 'absolute',
    top: -scaleSize(4),
    right: -scaleSize(4),
    minWidth: scaleSize(20),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: unreadColor,
  },
  count: { fontSize: setSpText(11), color: colors.color_FFFFFF },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: timeColor },
  preview: rowStyles.subtitle,
});
