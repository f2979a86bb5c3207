// One post notice: who liked or commented, what, when, and the post's picture or text.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppleSwipeRow } from '../../components/AppleSwipeRow';
import { Text } from '../../components/Text';
import { ZoomImage } from '../../components/zoom';
import type { StoryMessageRow } from '../../services/resources/notices';
import { dayjs } from '../../utils/dates';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import {
  accentColor,
  rowSubtitleColor,
  rowTitleColor,
  separatorColor,
  timeColor,
  unreadColor,
} from './messageStyles';
import { siteNoticeView } from './siteNotice';

export type SiteRowProps = {
  notice: StoryMessageRow;
  onPress: () => void;
  onPressAvatar: () => void;
  onDelete: () => void;
};

export function SiteRow({ notice, onPress, onPressAvatar, onDelete }: SiteRowProps) {
  const view = siteNoticeView(notice);
  return (
    <AppleSwipeRow swipeId={notice.id} deleteRow={onDelete}>
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityLabel="post-notice">
        <TouchableOpacity onPress={onPressAvatar} accessibilityLabel="notice-sender">
          <Image source={view.avatarUrl ? { uri: view.avatarUrl } : undefined} style={styles.avatar} />
          {notice.unreadMessagesCount !== 0 && <View testID="unread-dot" style={styles.dot} />}
        </TouchableOpacity>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {view.name}
          </Text>
          {view.line === null ? (
            <AntDesign testID="like-icon" name="heart" size={scaleSize(18)} color={accentColor} />
          ) : (
            <Text style={styles.line} numberOfLines={1}>
              {view.line}
            </Text>
          )}
          <Text style={styles.time}>{dayjs(notice.createdAt).fromNow()}</Text>
        </View>
        <View style={styles.post}>
          {view.firstImage ? (
            <ZoomImage source={{ uri: view.firstImage }} style={styles.picture} />
          ) : (
            <Text style={styles.postText} numberOfLines={4}>
              {view.postText}
            </Text>
          )}
        </View>
      </TouchableOpacity>
    </AppleSwipeRow>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: separatorColor,
  },
  avatar: { width: scaleSize(46), height: scaleSize(46), borderRadius: scaleSize(23) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(8),
    height: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: unreadColor,
  },
  body: { flex: 1, marginHorizontal: scaleSize(12), justifyContent: 'space-between', height: scaleSize(68) },
  name: { fontSize: setSpText(15), fontFamily: fonts.bold, color: rowTitleColor },
  line: { fontSize: setSpText(15), color: rowTitleColor },
  time: { fontSize: setSpText(13), color: timeColor },
  post: { width: scaleSize(68), height: scaleSize(76), justifyContent: 'center' },
  picture: { width: scaleSize(68), height: scaleSize(76) },
  postText: { fontSize: setSpText(12), color: rowSubtitleColor },
});
