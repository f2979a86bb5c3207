// The member profile's "小事" tab: the member's posts, newest first, twenty at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { Text } from '../../components/Text';
import type { NavigationHandle } from '../../navigation/useNavigator';
import { useAppSelector } from '../../redux/hooks';
import { BackendApi } from '../../services/BackendApi';
import { showActionSheet } from '../../platform/actionSheet';
import { dark_colors } from '../../utils/colors';
import { deletePost } from '../../services/resources/posts';
import { StoryCell } from '../../components/post/StoryCell';
import { postSheetOptions } from '../../components/post/postText';
import { removeRow, replaceRow } from '../../utils/rows';
import { useHeaderTabEnd } from './public/views/headerTabView/HeaderTabContext';
import { appendStoryPage, STORY_PAGE_SIZE, type StoryPages } from './storyPages';
import { useLater } from '../../hooks/useLater';
import { postRecord } from '../../services/resources/records';
import type { StoryRecord } from '../../services/types';

export type MinStoryProps = {
  id?: string;
  index: number;
  tabLabel: string;
  navigation: NavigationHandle;
};

const FIRST_LOAD_DELAY_MS = 100;
const SHEET_DELAY_MS = 100;

type SheetTarget = { post: Partial<StoryRecord>; isOwn: boolean; index: number; fromDetail: boolean };

function ownerId(post: Partial<StoryRecord>): string | undefined {
  return post.owner?.objectId;
}

export function MinStory({ id, index, navigation }: MinStoryProps) {
  const auth = useAppSelector((state) => state.auth);
  const theme = useAppSelector((state) => state.theme);
  const later = useLater();
  const [pages, setPages] = useState<StoryPages>(() => ({
    stories: [],
    cursor: new Date(),
    allLoaded: false,
  }));
  const [isLoadMore, setIsLoadMore] = useState(true);
  const loading = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ id, pages });
  useEffect(() => {
    latest.current = { id, pages };
  });

  const queryStories = useCallback((limit: number) => {
    const { id: memberId, pages: current } = latest.current;
    if (!memberId) {
      setIsLoadMore(false);
      return;
    }
    loading.current = true;
    setIsLoadMore(true);
    BackendApi.query_user_stories(memberId, limit, current.cursor).then(
      (rows) => {
        loading.current = false;
        if (!mounted.current) return;
        setIsLoadMore(false);
        setPages((before) => appendStoryPage(before, rows.map(postRecord)));
      },
      () => {
        loading.current = false;
        BackendApi.hideLoading();
        if (mounted.current) setIsLoadMore(false);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => queryStories(STORY_PAGE_SIZE), FIRST_LOAD_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [queryStories]);

  useHeaderTabEnd(index, () => {
    if (!loading.current && !latest.current.pages.allLoaded) queryStories(STORY_PAGE_SIZE);
  });

  const replaceAt = (row: number, post: Partial<StoryRecord>) =>
    setPages((before) => ({ ...before, stories: replaceRow(before.stories, row, post) }));

  const removeAt = (row: number) =>
    setPages((before) => ({ ...before, stories: removeRow(before.stories, row) }));

  const deleteStory = ({ post, index: row, fromDetail }: SheetTarget) => {
    if (ownerId(post) !== auth.user.objectId) return;
    deletePost(post).then(
      () => {
        if (!mounted.current) return;
        removeAt(row);
        if (fromDetail) navigation.goBack();
      },
      () => undefined,
    );
  };

  const openSheet = (target: SheetTarget) => {
    later(SHEET_DELAY_MS, () => {
      const sheet = {
        options: postSheetOptions(target.isOwn),
        cancelButtonIndex: 1,
        destructiveButtonIndex: 0,
      };
      showActionSheet(sheet, (choice) => {
        if (choice !== 0) return;
        if (target.isOwn) deleteStory(target);
        else
          navigation.push('Report', { ownerId: ownerId(target.post), storyId: String(target.post.objectId) });
      });
    });
  };

  const { stories, allLoaded } = pages;
  let footer = null;
  if (isLoadMore) {
    footer = (
      <View style={styles.band}>
        <ActivityIndicator color="white" size={30} />
        <Text style={styles.loadingText}>正在加载</Text>
      </View>
    );
  } else if (allLoaded && stories.length > 0) {
    footer = (
      <View style={styles.band}>
        <Text style={styles.endText}>这是我的底线</Text>
      </View>
    );
  }

  return (
    <View>
      {stories.length === 0 && !isLoadMore ? <EmptyView desc="没有小事" /> : null}
      {stories.map((item, row) => (
        <StoryCell
          key={String(item.objectId)}
          item={item}
          index={row}
          curRoute="member"
          navigation={navigation}
          auth={auth}
          theme={theme}
          onLike={(saved) => replaceAt(row, saved)}
          onComment={(post) => replaceAt(row, post)}
          onMoreHandle={(isOwn, post, fromDetail = false) =>
            openSheet({ post, isOwn, index: row, fromDetail })
          }
        />
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 56, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  loadingText: { color: 'white', marginLeft: 8 },
  endText: { fontSize: 10, color: dark_colors.titleThreeColor },
});
