// "收藏": the members the viewer collected on their profiles, as the phone keeps them. A row opens the
// profile; a swipe removes the collected row after a confirmation.
import { useCallback, useEffect, useState } from 'react';

import { useNavigator } from '../../navigation/useNavigator';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../redux/hooks';
import { realm_im } from '../../services/localdb/realm';
import { themeColors } from '../../utils/colors';
import { useLater } from '../../hooks/useLater';
import { collectedMembers, collectRowId, withoutKey, type CollectedItem } from './memberLists';
import { uncollectMember } from './memberRows';
import { CollectedRow } from './PersonRow';
import { SwipePersonList } from './SwipePersonList';
import { useRefreshState } from './useRefreshState';

export const COLLECT_LOAD_DELAY_MS = 588;

export function Collects() {
  const navigation = useNavigator<'Collects'>();
  const viewerId = useAppSelector((state) => state.auth.user.objectId) ?? '';
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const later = useLater();
  const [collects, setCollects] = useState<CollectedItem[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const { refreshState, startRefresh, endRefresh } = useRefreshState('正在加载', true);

  /** Lists the viewer's collected rows a moment later, when the local database is open. */
  const readCollects = useCallback(() => {
    later(COLLECT_LOAD_DELAY_MS, () => {
      const realm = realm_im;
      if (!realm) return;
      setCollects(collectedMembers(realm.query('Collect', { where: { uid: viewerId } })));
      setRefreshing(false);
      endRefresh();
    });
  }, [later, viewerId, endRefresh]);

  const queryCollect = () => {
    setRefreshing(true);
    startRefresh();
    readCollects();
  };

  useEffect(readCollects, [readCollects]);

  const remove = (key: string) => {
    const realm = realm_im;
    if (!realm) return;
    try {
      if (!uncollectMember(realm, viewerId, collectRowId(viewerId, key))) return;
    } catch {
      return;
    }
    setCollects((list) => withoutKey(list, key));
  };

  const confirmRemoval = (key: string) =>
    showAlert('移除收藏', '', [
      { text: '确定', onPress: () => remove(key) },
      { text: '取消', style: 'cancel' },
    ]);

  return (
    <SwipePersonList
      backgroundColor={theme.primary}
      data={collects}
      renderRow={(item) => (
        <CollectedRow item={item} onPress={() => navigation.push('Member', { member_info: item })} />
      )}
      onRemove={(item) => confirmRemoval(item.key)}
      actionText="移除"
      refreshing={refreshing}
      onRefresh={queryCollect}
      refreshTitle={refreshState}
      emptyText="没有收藏"
    />
  );
}
