// "黑名单": the members the viewer has blocked, read afresh from the account's `blacklist`; a swipe removes one
// after a confirmation and saves the shortened list on the account.
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useBoundActions } from '../../redux/boundActions';
import { useAppSelector } from '../../redux/hooks';
import { withLoading } from '../../services/loading';
import { readBlacklist, saveBlacklist } from '../../services/resources/blacklist';
import type { BlacklistEntry } from '../../services/types';
import { themeColors } from '../../utils/colors';
import { displayName } from '../../domain/memberDisplay';
import { withoutKey } from './memberLists';
import { PersonRow } from './PersonRow';
import { SwipePersonList } from './SwipePersonList';
import { useRefreshState } from './useRefreshState';

export function Blacklist() {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const { updateUserInfo } = useBoundActions();
  const [blacklist, setBlacklist] = useState<BlacklistEntry[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const { refreshState, startRefresh, endRefresh } = useRefreshState('正在加载', true);

  /** Reads the list afresh from the account; a failure keeps the list shown. */
  const fetchBlacklist = useCallback(() => {
    readBlacklist()
      .then(setBlacklist, () => undefined)
      .finally(() => {
        setRefreshing(false);
        endRefresh();
      });
  }, [endRefresh]);

  const queryBlackList = () => {
    setRefreshing(true);
    startRefresh();
    fetchBlacklist();
  };

  useEffect(fetchBlacklist, [fetchBlacklist]);

  const remove = async (key: string) => {
    const remaining = withoutKey(blacklist, key);
    try {
      await withLoading(() => saveBlacklist(remaining, updateUserInfo));
    } catch {
      showToast('系统错误，请稍后再试...', 'short', 'center');
      return;
    }
    setBlacklist(remaining);
    showToast('已移除黑名单', 'short', 'center');
  };

  const confirmRemoval = (key: string) =>
    showAlert('移除黑名单', '', [
      { text: '确定', onPress: () => void remove(key) },
      { text: '取消', style: 'cancel' },
    ]);

  return (
    <SwipePersonList
      backgroundColor={theme.primary}
      data={blacklist}
      renderRow={(item) => <PersonRow avatarUrl={item.avatar_url} name={displayName(item)} />}
      onRemove={(item) => confirmRemoval(item.key)}
      actionText="移除"
      refreshing={refreshing}
      onRefresh={queryBlackList}
      refreshTitle={refreshState}
      emptyText="没有数据"
    />
  );
}
