// One post as a row of a post list; it opens the post detail with wrappers of the list's handlers.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { PostHandlers } from '../../navigation/routeParams';
import { useAppSelector } from '../../redux/hooks';
import type { AuthState, ThemeState } from '../../redux/types';
import type { StoryRecord } from '../../services/types';
import { themeColors } from '../../utils/colors';
import { scaleSize } from '../../utils/screenUtil';
import { PostView } from './PostParts';
import { ownerOf } from './postText';

export type StoryCellProps = PostHandlers & {
  item: Partial<StoryRecord>;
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

  return (
    <View style={[styles.cell, { backgroundColor: themeColors(isDarkMode).primary }]}>
      <PostView
        post={item}
        viewer={viewer}
        isDarkMode={isDarkMode}
        variant="cell"
        onOwner={openOwner}
        onOpen={openDetail}
        onComment={openDetail}
        onLike={onLike}
        onMoreHandle={onMoreHandle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { padding: scaleSize(12) },
});
