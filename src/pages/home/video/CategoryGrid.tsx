// The grid of one video category, five videos a page, paging forward from the time it was built, and the
// practice tab's three pages of it: "健康", "形象" and "情感".
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { useAppSelector } from '../../../redux/hooks';
import { BackendApi } from '../../../services/BackendApi';
import type { DateValue } from '../../../services/types';
import { loadVideoCards } from './loadVideoCards';
import { GRID_PAGE, LOAD_MORE_DELAY_MS, gridAfterAnswer, type GridState } from './videoGrid';
import { WFList, type WaterfallHandle } from './WFList';
import { useLater } from '../../../hooks/useLater';

/** What a page of the practice tab is given. */
export type GridPageProps = { navigation: NavigationHandle };

type Props = GridPageProps & { category: number };

export function CategoryGrid({ category, navigation }: Props) {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const waterfallRef = useRef<WaterfallHandle>(null);
  const [grid, setGrid] = useState<GridState>(() => ({ videos: [], allLoaded: false, cursor: new Date() }));
  const latest = useRef(grid);
  const isRefresh = useRef(true);
  const later = useLater();

  const getData = useCallback(() => {
    const refresh = isRefresh.current;
    loadVideoCards(
      BackendApi.query_videos_by_sort(GRID_PAGE, latest.current.cursor as DateValue, category, refresh),
      waterfallRef,
      (page) => {
        latest.current = gridAfterAnswer(latest.current, page, refresh);
        setGrid(latest.current);
      },
    );
  }, [category]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(getData);
    return () => task.cancel();
  }, [getData]);

  const onRefresh = () => {
    isRefresh.current = true;
    getData();
  };
  const onLoading = () => {
    later(LOAD_MORE_DELAY_MS, () => {
      isRefresh.current = false;
      getData();
    });
  };

  return (
    <WFList
      isDarkMode={isDarkMode}
      videos={grid.videos}
      allLoaded={grid.allLoaded}
      waterfallRef={waterfallRef}
      onRefresh={onRefresh}
      onLoading={onLoading}
      navigation={navigation}
    />
  );
}

export function QivHealth({ navigation }: GridPageProps) {
  return <CategoryGrid category={0} navigation={navigation} />;
}

export function QivImage({ navigation }: GridPageProps) {
  return <CategoryGrid category={1} navigation={navigation} />;
}

export function QivLike({ navigation }: GridPageProps) {
  return <CategoryGrid category={2} navigation={navigation} />;
}
