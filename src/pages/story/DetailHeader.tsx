// The post at the head of the post detail; drawn again only for a new post record.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { PostHandlers } from '../../navigation/routeParams';
import type { JSONRecord, UserJSON } from '../../redux/types';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import { PostBottomBar, PostFrame, PostPictures, postStyles, toggleLike } from './PostParts';
import { baseLineText, isOwnPost, ownerOf } from './postText';

export type DetailHeaderProps = Pick<PostHandlers, 'onLike' | 'onMoreHandle'> & {
  item: JSONRecord;
  curRoute?: unknown;
  commentInput: () => void;
  isHasComments?: boolean;
  viewer: UserJSON;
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
    const theme = String(item.theme ?? '');
    const content = String(item.content ?? '');
    const position = String(item.position ?? '');
    const { titleColor, lineColor } = themeColors(isDarkMode);
    return (
      <View>
        <View style={styles.post}>
          <PostFrame
            post={item}
            isDarkMode={isDarkMode}
            onOwner={openOwner}
            onMore={() => onMoreHandle?.(isOwnPost(item, viewer), item)}
          >
            <View style={postStyles.baseLine}>
              <Ionicons
                name={owner.sex === 1 ? 'male-outline' : 'female-outline'}
                size={scaleSize(12)}
                color={owner.sex === 1 ? colors.color_56C2F2 : colors.color_F59F25}
              />
              <Text style={postStyles.baseText} numberOfLines={1}>
                {baseLineText(owner, 'header')}
              </Text>
            </View>
            {theme !== '' ? <Text style={postStyles.theme}>{`# ${theme}`}</Text> : null}
            {content !== '' ? (
              <Text style={[postStyles.content, { color: titleColor }]} selectable>
                {content}
              </Text>
            ) : null}
            <PostPictures post={item} />
            {position !== '' ? <Text style={postStyles.place}>{position}</Text> : null}
            <PostBottomBar
              post={item}
              viewer={viewer}
              onLike={() => toggleLike(viewer, item, onLike)}
              onComment={commentInput}
            />
          </PostFrame>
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
