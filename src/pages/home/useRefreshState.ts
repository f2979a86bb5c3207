// The title under a list's pull-to-refresh indicator: "正在加载" while loading, "刷新结束" when done and, a
// second later, "下拉刷新..." again.
import { useCallback, useState } from 'react';

import { useLater } from '../../hooks/useLater';

export const REFRESH_RESET_DELAY_MS = 1000;

/** `startsLoading`: the screen loads as it opens, so the title starts as the loading one. */
export function useRefreshState(loadingTitle = '正在加载', startsLoading = false) {
  const later = useLater();
  const [refreshState, setRefreshState] = useState(startsLoading ? loadingTitle : '下拉刷新');
  const startRefresh = useCallback(() => setRefreshState(loadingTitle), [loadingTitle]);
  const endRefresh = useCallback(() => {
    setRefreshState('刷新结束');
    later(REFRESH_RESET_DELAY_MS, () => setRefreshState('下拉刷新...'));
  }, [later]);
  return { refreshState, startRefresh, endRefresh };
}
