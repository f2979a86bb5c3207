// The post at the head of the post detail; drawn again only for a new post record.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { PostHandlers } from '../../navigation/routeParams';
import { themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import { PostView } from '../../components/post/PostParts';
import { ownerOf } from '../../components/post/postText';
import type { StoryRecord, UserRecord } from '../../services/types';

export type DetailHeaderProps = Pick<PostHandlers, 'onLike' | 'onMoreHandle'> & {
  item: Partial<StoryRecord>;
  curRoute?: unknown;
  commentInput: () => void;
  isHasComments?: boolean;
  viewer: Partial<UserRecord>;
  isDarkMode: boolean;
  navigation: NavigationHandle;
};

export const DetailHeader = memo(
  function DetailHeader({
    item,
    curRoute,
    onLike,
    onMoreHandle,
    commentInput,
    isHasComments,
    viewer,
    isDarkMode,
    navigation,
  }: DetailHeaderProps) {
    const owner = ownerOf(item);
    const openOwner = () =>
      curRoute === 'member' ? navigation.goBack() : navigation.push('Member', { member_info: owner });
    const { titleColor, lineColor } = themeColors(isDarkMode);
    return (
      <View>
        <View style={styles.post}>
          <PostView
            post={item}
            viewer={viewer}
            isDarkMode={isDarkMode}
            variant="header"
            onOwner={openOwner}
            onComment={commentInput}
            onLike={onLike}
            onMoreHandle={onMoreHandle}
          />
        </View>
        {isHasComments !== true ? (
          <View style={[styles.heading, { borderTopColor: lineColor }]}>
            <Text style={[styles.headingText, { color: titleColor }]}>评论</Text>
          </View>
        ) : null}
      </View>
    );
  },
  (before, after) => before.item === after.item,
);

const styles = StyleSheet.create({
  post: { margin: scaleSize(10), marginBottom: 0 },
  heading: { marginTop: scaleSize(12), borderTopWidth: lineW, padding: scaleSize(10) },
  headingText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: setSpText(15) },
});
