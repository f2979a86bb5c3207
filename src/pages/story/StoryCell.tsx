// One post as a row of a post list; it opens the post detail with wrappers of the list's handlers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { PostHandlers } from '../../navigation/routeParams';
import { useAppSelector } from '../../redux/hooks';
import type { AuthState, JSONRecord, ThemeState } from '../../redux/types';
import { colors, themeColors } from '../../utils/colors';
import { scaleSize } from '../../utils/screenUtil';
import { PostBottomBar, PostFrame, PostPictures, postStyles, toggleLike } from './PostParts';
import { baseLineText, isOwnPost, ownerOf } from './postText';

export type StoryCellProps = PostHandlers & {
  item: JSONRecord;
  index?: number;
  separators?: unknown;
  curRoute?: string;
  navigation: NavigationHandle;
  /** The signed-in user's slice; the store's when not given. */
  auth?: AuthState;
  /** The theme slice; the store's when not given. */
  theme?: ThemeState;
};

export const StoryCell = memo(function StoryCell(props: StoryCellProps) {
  const { item, index, separators, curRoute, navigation, onLike, onComment, onMoreHandle } = props;
  const storeAuth = useAppSelector((state) => state.auth);
  const storeTheme = useAppSelector((state) => state.theme);
  const viewer = (props.auth ?? storeAuth).user;
  const { isDarkMode } = props.theme ?? storeTheme;
  const owner = ownerOf(item);

  const openDetail = () =>
    navigation.push('StoryDetail', {
      curRoute,
      item,
      index,
      separators,
      onMoreHandle: (...args) => onMoreHandle?.(...args),
      onLike: (...args) => onLike?.(...args),
      onComment: (...args) => onComment?.(...args),
    });
  const openOwner =
    curRoute === 'member' ? undefined : () => navigation.push('Member', { member_info: owner });
  const theme = String(item.theme ?? '');
  const content = String(item.content ?? '');
  const position = String(item.position ?? '');

  return (
    <View style={[styles.cell, { backgroundColor: themeColors(isDarkMode).primary }]}>
      <PostFrame
        post={item}
        isDarkMode={isDarkMode}
        onOwner={openOwner}
        onMore={() => onMoreHandle?.(isOwnPost(item, viewer), item)}
      >
        <Pressable style={postStyles.baseLine} onPress={openDetail}>
          <Ionicons
            name={owner.sex === 1 ? 'male-outline' : 'female-outline'}
            size={scaleSize(12)}
            color={owner.sex === 1 ? colors.color_56C2F2 : colors.color_F59F25}
          />
          <Text style={postStyles.baseText} numberOfLines={1}>
            {baseLineText(owner, 'cell')}
          </Text>
        </Pressable>
        {theme !== '' ? (
          <Text style={postStyles.theme} onPress={openDetail}>
            {`# ${theme}`}
          </Text>
        ) : null}
        {content !== '' ? (
          <Text
            style={[postStyles.content, { color: themeColors(isDarkMode).titleColor }]}
            onPress={openDetail}
          >
            {content}
          </Text>
        ) : null}
        <PostPictures post={item} />
        {position !== '' ? <Text style={postStyles.place}>{position}</Text> : null}
        <PostBottomBar
          post={item}
          viewer={viewer}
          onLike={() => toggleLike(viewer, item, onLike)}
          onComment={openDetail}
        />
      </PostFrame>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { padding: scaleSize(12) },
});
