// The parts a post cell and the post detail's header share: the owner row,
// the picture grid, the bottom bar with its like and comment controls.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { ImageZoom } from '../../components/zoom';
import type { PostHandlers } from '../../navigation/routeParams';
import type { JSONRecord, UserJSON } from '../../redux/types';
import { BackendApi } from '../../services/BackendApi';
import type { PostLike } from '../../services/stories';
import type { ImageRef } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, screenW, setSpText } from '../../utils/screenUtil';
import {
  commentCountText,
  isLikedBy,
  likeCountText,
  ownerName,
  ownerOf,
  pictureTileSide,
  timeLabel,
} from './postText';

/** Sends the like toggle for what the post shows and reports a saved one. */
export function toggleLike(viewer: UserJSON, post: JSONRecord, onLike: PostHandlers['onLike']): void {
  const liked = isLikedBy(post, viewer);
  BackendApi.thumb_comment(viewer as PostLike['owner'], post as PostLike, liked, (ok, record) => {
    if (ok && record) onLike?.(record, post, !liked);
  });
}

type PostFrameProps = {
  post: JSONRecord;
  isDarkMode: boolean;
  onOwner?: () => void;
  onMore: () => void;
  children: ReactNode;
};

/** The avatar at the left; the name with the "more" control heads the column beside it. */
export function PostFrame({ post, isDarkMode, onOwner, onMore, children }: PostFrameProps) {
  const owner = ownerOf(post);
  const avatar = (owner.avatar as { url?: string } | undefined)?.url;
  return (
    <View style={styles.frame}>
      <Pressable onPress={onOwner} disabled={!onOwner} testID="post-owner-avatar">
        <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Pressable style={styles.nameBox} onPress={onOwner} disabled={!onOwner}>
            <Text style={[styles.name, { color: themeColors(isDarkMode).titleColor }]} numberOfLines={1}>
              {ownerName(owner)}
            </Text>
          </Pressable>
          <Pressable onPress={onMore} hitSlop={10} accessibilityLabel="更多">
            <Ionicons name="ellipsis-horizontal" size={scaleSize(18)} color={colors.color_888888} />
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/** Width of the text column beside the avatar. */
export const POST_COLUMN_WIDTH = screenW - scaleSize(99);

export function PostPictures({ post }: { post: JSONRecord }) {
  const images = Array.isArray(post.images) ? (post.images as ImageRef[]) : [];
  if (images.length === 0) return null;
  return (
    <View style={styles.pictures}>
      <ImageZoom arrayImages={images} img_size={pictureTileSide(images.length, POST_COLUMN_WIDTH)} />
    </View>
  );
}

type BottomBarProps = {
  post: JSONRecord;
  viewer: UserJSON;
  onLike: () => void;
  onComment: () => void;
};

export function PostBottomBar({ post, viewer, onLike, onComment }: BottomBarProps) {
  const liked = isLikedBy(post, viewer);
  const likeColor = liked ? colors.color_F59F25 : colors.color_888888;
  return (
    <View style={styles.bar}>
      <Text style={styles.time}>{timeLabel(post.createdAt)}</Text>
      <View style={styles.controls}>
        <Pressable style={styles.control} onPress={onLike} accessibilityLabel={liked ? '取消喜欢' : '喜欢'}>
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={scaleSize(18)} color={likeColor} />
          <Text style={[styles.count, { color: likeColor }]}>{likeCountText(post)}</Text>
        </Pressable>
        <Pressable style={styles.control} onPress={onComment} accessibilityLabel="评论">
          <Ionicons name="chatbubble-outline" size={scaleSize(17)} color={colors.color_888888} />
          <Text style={styles.count}>{commentCountText(post)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const postStyles = StyleSheet.create({
  body: { flex: 1 },
  baseLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(2) },
  baseText: { flex: 1, marginLeft: scaleSize(4), color: colors.color_888888, fontSize: setSpText(12) },
  theme: { marginTop: scaleSize(8), color: colors.color_F59F25, fontSize: setSpText(14) },
  content: { marginTop: scaleSize(8), fontSize: setSpText(15), lineHeight: setSpText(22) },
  place: { marginTop: scaleSize(8), color: colors.color_56C2F2, fontSize: setSpText(12) },
});

const styles = StyleSheet.create({
  frame: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: scaleSize(15) },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(22) },
  avatar: {
    width: scaleSize(42),
    height: scaleSize(42),
    borderRadius: scaleSize(4),
    backgroundColor: '#333',
  },
  nameBox: { flex: 1 },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: setSpText(15) },
  pictures: { marginTop: scaleSize(8), marginHorizontal: -scaleSize(2) },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  time: { flex: 1, color: colors.color_888888, fontSize: setSpText(12) },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(16) },
  count: {
    marginLeft: scaleSize(4),
    minWidth: scaleSize(12),
    color: colors.color_888888,
    fontSize: setSpText(12),
  },
});
