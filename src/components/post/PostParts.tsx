// A post as a list cell and the post detail's header both draw it: the owner row,
// the base line, the texts, the picture grid, the bottom bar with its like and comment controls.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { ImageZoom } from '../zoom';
import type { PostHandlers } from '../../navigation/routeParams';
import { BackendApi } from '../../services/BackendApi';
import type { PostLike } from '../../services/resources/posts';
import type { StoryRecord, UserRecord } from '../../services/types';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, screenW, setSpText } from '../../utils/screenUtil';
import {
  baseLineText,
  commentCountText,
  isLikedBy,
  isOwnPost,
  likeCountText,
  ownerName,
  ownerOf,
  pictureTileSide,
  timeLabel,
} from './postText';

type PostViewProps = Pick<PostHandlers, 'onLike' | 'onMoreHandle'> & {
  post: Partial<StoryRecord>;
  viewer: Partial<UserRecord>;
  isDarkMode: boolean;
  /** Which base line the post shows: a list cell's or the detail header's. */
  variant: 'cell' | 'header';
  onOwner?: () => void;
  /** Opens the post detail from the base line and the texts (a list cell); without it the content is selectable. */
  onOpen?: () => void;
  onComment: () => void;
};

export function PostView({
  post,
  viewer,
  isDarkMode,
  variant,
  onOwner,
  onOpen,
  onComment,
  onLike,
  onMoreHandle,
}: PostViewProps) {
  const owner = ownerOf(post);
  const theme = post.theme ?? '';
  const content = post.content ?? '';
  const position = post.position ?? '';
  const baseLine = (
    <>
      <Ionicons
        name={owner.sex === 1 ? 'male-outline' : 'female-outline'}
        size={scaleSize(12)}
        color={owner.sex === 1 ? colors.color_56C2F2 : colors.color_F59F25}
      />
      <Text style={styles.baseText} numberOfLines={1}>
        {baseLineText(owner, variant)}
      </Text>
    </>
  );
  return (
    <PostFrame
      post={post}
      isDarkMode={isDarkMode}
      onOwner={onOwner}
      onMore={() => onMoreHandle?.(isOwnPost(post, viewer), post)}
    >
      {onOpen ? (
        <Pressable style={styles.baseLine} onPress={onOpen}>
          {baseLine}
        </Pressable>
      ) : (
        <View style={styles.baseLine}>{baseLine}</View>
      )}
      {theme !== '' ? (
        <Text style={styles.theme} onPress={onOpen}>
          {`# ${theme}`}
        </Text>
      ) : null}
      {content !== '' ? (
        <Text
          style={[styles.content, { color: themeColors(isDarkMode).titleColor }]}
          onPress={onOpen}
          selectable={onOpen ? undefined : true}
        >
          {content}
        </Text>
      ) : null}
      <PostPictures post={post} />
      {position !== '' ? <Text style={styles.place}>{position}</Text> : null}
      <PostBottomBar
        post={post}
        viewer={viewer}
        onLike={() => toggleLike(viewer, post, onLike)}
        onComment={onComment}
      />
    </PostFrame>
  );
}

/** Sends the like toggle for what the post shows and reports a saved one. */
function toggleLike(
  viewer: Partial<UserRecord>,
  post: Partial<StoryRecord>,
  onLike: PostHandlers['onLike'],
): void {
  const liked = isLikedBy(post, viewer);
  BackendApi.thumb_comment(viewer as PostLike['owner'], post as PostLike, liked, (ok, record) => {
    if (ok && record) onLike?.(record, post, !liked);
  });
}

type PostFrameProps = {
  post: Partial<StoryRecord>;
  isDarkMode: boolean;
  onOwner?: () => void;
  onMore: () => void;
  children: ReactNode;
};

/** The avatar at the left; the name with the "more" control heads the column beside it. */
function PostFrame({ post, isDarkMode, onOwner, onMore, children }: PostFrameProps) {
  const owner = ownerOf(post);
  const avatar = owner.avatar?.url;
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
const POST_COLUMN_WIDTH = screenW - scaleSize(99);

function PostPictures({ post }: { post: Partial<StoryRecord> }) {
  const images = Array.isArray(post.images) ? post.images : [];
  if (images.length === 0) return null;
  return (
    <View style={styles.pictures}>
      <ImageZoom arrayImages={images} img_size={pictureTileSide(images.length, POST_COLUMN_WIDTH)} />
    </View>
  );
}

type BottomBarProps = {
  post: Partial<StoryRecord>;
  viewer: Partial<UserRecord>;
  onLike: () => void;
  onComment: () => void;
};

function PostBottomBar({ post, viewer, onLike, onComment }: BottomBarProps) {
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

const styles = StyleSheet.create({
  baseLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(2) },
  baseText: { flex: 1, marginLeft: scaleSize(4), color: colors.color_888888, fontSize: setSpText(12) },
  theme: { marginTop: scaleSize(8), color: colors.color_F59F25, fontSize: setSpText(14) },
  content: { marginTop: scaleSize(8), fontSize: setSpText(15), lineHeight: setSpText(22) },
  place: { marginTop: scaleSize(8), color: colors.color_56C2F2, fontSize: setSpText(12) },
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
