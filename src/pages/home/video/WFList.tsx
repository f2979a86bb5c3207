// A two-column waterfall of video cards with pull-to-refresh and a load-more footer.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RefreshControl } from '../../../platform/RefreshControl';
import { Text } from '../../../components/Text';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { colors, themeColors } from '../../../utils/colors';
import { scaleSize, screenW, setSpText } from '../../../utils/screenUtil';
import { useRefreshTime } from '../useRefreshTime';
import { VideoCardView } from './VideoCardView';
import { waterfallColumns, type VideoCard } from './videoGrid';
import { listCapturesMoves } from '../../../platform/platformValues';

export type WaterfallHandle = { endRefresh(): void };

export type WFListProps = {
  isDarkMode: boolean;
  videos: VideoCard[];
  allLoaded: boolean;
  waterfallRef: Ref<WaterfallHandle>;
  onRefresh?: () => void;
  onLoading?: () => void;
  navigation: NavigationHandle;
};

const LIST_MARGIN = scaleSize(4);
const CARD_WIDTH = (screenW - 2 * LIST_MARGIN) / 2 - 2 * scaleSize(4);
/** How near the end of the content a scroll must come to load more. */
const END_DISTANCE = 40;

const heightForItem = (row: VideoCard) => row.videoHeight + row.textHeight;

export function WFList({
  isDarkMode,
  videos,
  allLoaded,
  waterfallRef,
  onRefresh,
  onLoading,
  navigation,
}: WFListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const { refreshedAt, markRefreshed } = useRefreshTime();
  const { titleThreeColor } = themeColors(isDarkMode);

  useImperativeHandle(
    waterfallRef,
    () => ({
      endRefresh() {
        setRefreshing(false);
        setLoadingMore(false);
        markRefreshed();
      },
    }),
    [markRefreshed],
  );

  const refresh = () => {
    setRefreshing(true);
    onRefresh?.();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
    if (!nearEnd || allLoaded || loadingMore || refreshing) return;
    setLoadingMore(true);
    onLoading?.();
  };
  const open = useCallback((row: VideoCard) => navigation.push('SwipeList', { first: row }), [navigation]);

  const footerText = allLoaded ? '没有更多了' : loadingMore ? '正在加载...' : '上拉加载更多';
  return (
    <ScrollView
      testID="video-waterfall"
      style={styles.list}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onMoveShouldSetResponderCapture={() => listCapturesMoves}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          title={refreshedAt ? `下拉刷新  最后更新: ${refreshedAt}` : '下拉刷新'}
          tintColor={colors.color_56C2F2}
          titleColor={titleThreeColor}
        />
      }
    >
      <View style={styles.columns}>
        {waterfallColumns(videos, heightForItem).map((column, side) => (
          <View key={side} style={styles.column}>
            {column.map((row) => (
              <VideoCardView
                key={row.objectId}
                item={row}
                width={CARD_WIDTH}
                isDarkMode={isDarkMode}
                onPress={open}
              />
            ))}
          </View>
        ))}
      </View>
      {videos.length > 0 ? (
        <View style={styles.footer}>
          {loadingMore && !allLoaded ? <ActivityIndicator color={colors.color_56C2F2} /> : null}
          <Text style={[styles.footerText, { color: titleThreeColor }]}>{footerText}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, margin: LIST_MARGIN },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: scaleSize(12) },
  footerText: { marginLeft: scaleSize(6), fontSize: setSpText(13) },
});
