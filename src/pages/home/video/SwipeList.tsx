// The full-screen video feed: one video a page in a vertical pager, starting at the tapped video and
// paging on through the later videos of its category. Only the page in view plays.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { useScreenProps } from '../../../navigation/screenProps';
import { useNavigator } from '../../../navigation/useNavigator';
import { useAppSelector } from '../../../redux/hooks';
import { BackendApi } from '../../../services/BackendApi';
import { colors } from '../../../utils/colors';
import { isIphoneX, screenH } from '../../../utils/screenUtil';
import { VideoCell } from './VideoCell';
import { LOAD_CHECK_MS, OFFSET_SETTLE_MS, feedStart, needsNextPage, rowAtOffset } from './videoFeed';
import { queryFeedPage } from '../../../services/resources/videos';
import { listCapturesMoves, reportsMomentumEnd } from '../../../platform/platformValues';
import { useLater } from '../../../hooks/useLater';
import { videoRecord } from '../../../services/resources/records';
import type { VideoRecord } from '../../../services/types';

const WEB_SCROLL_SETTLE_MS = 150;

export function SwipeList({ route }: ScreenComponentProps<'SwipeList'>) {
  const navigation = useNavigator<'SwipeList'>();
  const { insets } = useScreenProps();
  const auth = useAppSelector((state) => state.auth);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const later = useLater();
  const first = route.params.first;
  const [videos, setVideos] = useState<Partial<VideoRecord>[]>([first]);
  const [curRow, setCurRow] = useState(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [cellHeight, setCellHeight] = useState(() => screenH - (isIphoneX() ? 78 : 0));
  const [start] = useState(() => feedStart(first));
  const paging = useRef({ ...start, isLoadMore: false, dataSize: 1 });
  const offset = useRef(0);
  const shownRow = useRef(0);
  const heightRef = useRef(cellHeight);
  const rows = useRef([first]);

  const queryData = useCallback(() => {
    const { category, cursor } = paging.current;
    queryFeedPage(category, cursor).then(
      (answer) => {
        BackendApi.hideLoading();
        const last = answer[answer.length - 1];
        if (!last) {
          paging.current.isLoadMore = false;
          return;
        }
        const page = answer.map(videoRecord);
        paging.current.cursor = last.createdAt;
        paging.current.isLoadMore = true;
        rows.current = [...rows.current, ...page];
        paging.current.dataSize = rows.current.length;
        setVideos(rows.current);
      },
      () => BackendApi.hideLoading(),
    );
  }, []);

  useEffect(() => queryData(), [queryData]);

  const onMomentumScrollEnd = () => {
    later(OFFSET_SETTLE_MS, () => {
      const row = rowAtOffset(offset.current, heightRef.current);
      if (row === shownRow.current) return;
      shownRow.current = row;
      setCurRow(row);
      later(LOAD_CHECK_MS, () => {
        const { isLoadMore, dataSize } = paging.current;
        if (!needsNextPage(isLoadMore, dataSize, row)) return;
        BackendApi.showLoading();
        queryData();
      });
    });
  };
  // A browser reports no momentum end: the scroll has settled once no scroll event came for a while.
  const webSettle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (reportsMomentumEnd) return;
    clearTimeout(webSettle.current);
    webSettle.current = setTimeout(onMomentumScrollEnd, WEB_SCROLL_SETTLE_MS);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    heightRef.current = event.nativeEvent.layout.height;
    setCellHeight(heightRef.current);
  };
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.feed} onLayout={onLayout}>
      <FlatList
        testID="video-feed"
        data={videos}
        keyExtractor={(row) => String(row.objectId)}
        renderItem={({ item, index }) => (
          <VideoCell
            item={item}
            curRow={curRow}
            cellRow={index}
            height={cellHeight}
            insets={insets}
            auth={auth}
            navigation={navigation}
            isDarkMode={isDarkMode}
            setScrollEnabled={setScrollEnabled}
            close={close}
          />
        )}
        extraData={curRow}
        getItemLayout={(_, index) => ({ length: cellHeight, offset: cellHeight * index, index })}
        pagingEnabled
        snapToInterval={cellHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollsToTop={false}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onMoveShouldSetResponderCapture={() => listCapturesMoves}
      />
    </View>
  );
}

const styles = StyleSheet.create({ feed: { flex: 1, backgroundColor: colors.color_000000 } });
