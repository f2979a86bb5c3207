// One paged feed of posts by members of the other sex, newest first.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RefreshControl } from '../../platform/RefreshControl';
import { EmptyView } from '../../components/EmptyView';
import { Text } from '../../components/Text';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { eventBus } from '../../utils/eventBus';
import { colors, themeColors } from '../../utils/colors';
import { lineW, scaleSize, setSpText } from '../../utils/screenUtil';
import { deletePost } from '../../services/resources/posts';
import { StoryCell } from '../../components/post/StoryCell';
import { ownerOf, postSheetOptions } from '../../components/post/postText';
import { removeRow, replaceRow } from '../../utils/rows';
import {
  FIRST_PAGE,
  LOADING_TITLE,
  REFRESH_PAGE,
  REFRESH_TITLE,
  REFRESHED_TITLE,
  canLoadMore,
  feedOf,
  footerMode,
  pagingAfter,
  type FeedPaging,
} from './storyFeeds';
import { useLater } from '../../hooks/useLater';
import { postRecord } from '../../services/resources/records';
import type { StoryRecord } from '../../services/types';

export type StoryListProps = {
  story_auth?: number;
  tabLabel?: string;
  navigation: NavigationHandle;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function Story_list({ story_auth, navigation, onScroll }: StoryListProps) {
  const auth = useAppSelector((state) => state.auth);
  const theme = useAppSelector((state) => state.theme);
  const later = useLater();
  const [feed] = useState(() => feedOf(story_auth));
  const paging = useRef<FeedPaging>({ cursor: new Date(), noMore: false });
  const [stories, setStories] = useState<Partial<StoryRecord>[]>([]);
  const [isRefreshing, setRefreshing] = useState(true);
  const [isLoadMore, setLoadMore] = useState(false);
  /** A further page is on its way: the list asks for the next one only after it (same cursor, same rows). */
  const loadingMore = useRef(false);
  const [refreshState, setRefreshState] = useState(REFRESH_TITLE);

  const queryStories = (limit: number, more: boolean) => {
    if (!feed || (more && loadingMore.current)) return;
    const endLoadMore = () => {
      loadingMore.current = false;
      setLoadMore(false);
    };
    if (more) {
      loadingMore.current = true;
      setLoadMore(true);
    } else {
      setRefreshState(LOADING_TITLE);
      setRefreshing(true);
    }
    if (more && paging.current.noMore) {
      endLoadMore();
      return;
    }
    const cursor = more ? paging.current.cursor : new Date();
    const request = feed.sort
      ? BackendApi.query_stories_by_sort(limit, cursor, feed.sort)
      : BackendApi.query_stories(limit, cursor);
    request.then(
      (answer) => {
        if (!feed.sort) BackendApi.hideLoading();
        const page = answer.map(postRecord);
        paging.current = pagingAfter(paging.current, page);
        if (more) {
          endLoadMore();
          if (page.length > 0) setStories((rows) => [...rows, ...page]);
          return;
        }
        setRefreshing(false);
        setRefreshState(REFRESHED_TITLE);
        setStories(page);
        if (page.length > 0) later(1000, () => setRefreshState(REFRESH_TITLE));
      },
      () => {
        if (!feed.sort) BackendApi.hideLoading();
        if (more) endLoadMore();
        else {
          setRefreshing(false);
          setRefreshState(REFRESH_TITLE);
        }
      },
    );
  };
  const query = useRef(queryStories);
  useLayoutEffect(() => {
    query.current = queryStories;
  });

  useEffect(() => {
    query.current(FIRST_PAGE, false);
    const subscription = eventBus.addListener('ReleaseStorySuccess', ({ story }) => {
      if (story_auth === 0) setStories((rows) => [story, ...rows]);
    });
    return () => subscription.remove();
  }, [story_auth]);

  const onRefresh = () => {
    if (!loadingMore.current) queryStories(REFRESH_PAGE, false);
  };
  const onEndReached = () => {
    if (canLoadMore(stories.length, isRefreshing)) queryStories(FIRST_PAGE, true);
  };

  const onMoreHandle = (isSelfDelete: boolean, storyDelete: Partial<StoryRecord>, fromDetail?: boolean) => {
    const indexDeleteStory = stories.findIndex((row) => row.objectId === storyDelete.objectId);
    const sheet = {
      options: postSheetOptions(isSelfDelete),
      cancelButtonIndex: 1,
      destructiveButtonIndex: 0,
    };
    showActionSheet(sheet, (index) => {
      if (index !== 0) return;
      if (!isSelfDelete) {
        navigation.push('Report', {
          ownerId: ownerOf(storyDelete).objectId,
          storyId: String(storyDelete.objectId),
        });
        return;
      }
      deletePost(storyDelete).then(
        () => {
          setStories((rows) => removeRow(rows, indexDeleteStory));
          // Back to the tab when the sheet was opened from the post detail.
          if (fromDetail) navigation.navigate('Init');
        },
        () => showAlert('删除失败，联系客服'),
      );
    });
  };

  const { lineColor, titleThreeColor } = themeColors(theme.isDarkMode);
  const footer = () => {
    const mode = footerMode(stories.length, isLoadMore);
    if (mode === 'none') return null;
    return (
      <View style={styles.footer}>
        {mode === 'loading' ? <ActivityIndicator size={scaleSize(30)} color={colors.color_56C2F2} /> : null}
        <Text style={[styles.footerText, { color: titleThreeColor }]}>
          {mode === 'loading' ? LOADING_TITLE : '这是我的底线'}
        </Text>
      </View>
    );
  };

  return (
    <FlatList
      testID="story-list"
      data={stories}
      keyExtractor={(row) => String(row.objectId)}
      renderItem={({ item, index, separators }) => (
        <StoryCell
          item={item}
          index={index}
          separators={separators}
          navigation={navigation}
          auth={auth}
          theme={theme}
          onLike={(saved) => setStories((rows) => replaceRow(rows, index, saved))}
          onComment={(post) => setStories((rows) => replaceRow(rows, index, post))}
          onMoreHandle={onMoreHandle}
        />
      )}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: lineColor }]} />}
      ListEmptyComponent={isRefreshing ? null : <EmptyView desc="没有小事" isDarkMode={theme.isDarkMode} />}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          title={refreshState}
          tintColor={colors.color_56C2F2}
          titleColor={titleThreeColor}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: lineW, marginHorizontal: scaleSize(12) },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(16) },
  footerText: { marginTop: scaleSize(4), fontSize: setSpText(12) },
});
