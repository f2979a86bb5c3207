// The public videos of one theme in a waterfall grid; the route's `data` is the theme row.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { ScreenComponentProps } from '../../../navigation/routeBinding';
import { useNavigator } from '../../../navigation/useNavigator';
import { useAppSelector } from '../../../redux/hooks';
import { loadVideoCards } from './loadVideoCards';
import { FILTER_FOOTER_RESET_MS, filterAfterAnswer, type VideoCard } from './videoGrid';
import { queryThemeVideos } from '../../../services/resources/videos';
import { WFList, type WaterfallHandle } from './WFList';
import { useLater } from '../../../hooks/useLater';

export function Filter({ route }: ScreenComponentProps<'Filter'>) {
  const navigation = useNavigator<'Filter'>();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const themeId = route.params?.data?.value;
  const waterfallRef = useRef<WaterfallHandle>(null);
  const isRefresh = useRef(false);
  const later = useLater();
  const [videos, setVideos] = useState<VideoCard[]>([]);

  const getData = useCallback(() => {
    if (typeof themeId !== 'number') {
      waterfallRef.current?.endRefresh();
      return;
    }
    const refresh = isRefresh.current;
    loadVideoCards(queryThemeVideos(themeId), waterfallRef, (page) =>
      setVideos((shown) => filterAfterAnswer(shown, page, refresh)),
    );
  }, [themeId]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(getData);
    return () => task.cancel();
  }, [getData]);

  const onRefresh = () => {
    isRefresh.current = true;
    getData();
  };
  const onLoading = () => {
    isRefresh.current = false;
    getData();
    later(FILTER_FOOTER_RESET_MS, () => waterfallRef.current?.endRefresh());
  };

  return (
    <WFList
      isDarkMode={isDarkMode}
      videos={videos}
      allLoaded={false}
      waterfallRef={waterfallRef}
      onRefresh={onRefresh}
      onLoading={onLoading}
      navigation={navigation}
    />
  );
}
