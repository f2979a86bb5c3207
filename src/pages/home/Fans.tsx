// "谁喜欢了我": the members who liked the viewer, as the device keeps them (newest first), fifty at a time. A row
// opens the liker's profile, its message button a chat (members with VIP) and its swipe action removes the
// liker from the stored list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, InteractionManager, StyleSheet } from 'react-native';

import { RefreshControl } from '../../platform/RefreshControl';
import { AppleSwipeRow } from '../../components/AppleSwipeRow';
import { EmptyView } from '../../components/EmptyView';
import { Text } from '../../components/Text';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import { useNavigator } from '../../navigation/useNavigator';
import { showAlert } from '../../platform/alert';
import { useLater } from '../../hooks/useLater';
import { useAppSelector } from '../../redux/hooks';
import { CMClass } from '../../services/CMClass';
import type { PersonRecord } from '../../services/types';
import { themeColors } from '../../utils/colors';
import { eventBus } from '../../utils/eventBus';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { displayName } from '../../domain/memberDisplay';
import { chatPeerOf, fansPage, withoutFan } from './memberLists';
import { RelationRow } from './PersonRow';
import { useRefreshTime } from './useRefreshTime';
import { afterSwipeRowCloses, closeSwipeRowsOn } from '../../platform/swipeRows';

export const FANS_PAGE_SIZE = 50;
export const REFRESH_FILL_DELAY_MS = 688;
export const LOAD_MORE_END_MS = 1000;
export const ALL_LOADED_DELAY_MS = 1000;

const noop = () => {};

export function Fans({ route }: ScreenComponentProps<'Fans'>) {
  const cb = route.params?.cb ?? noop;
  const navigation = useNavigator<'Fans'>();
  const user = useAppSelector((state) => state.auth.user);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const later = useLater();
  const viewerId = user.objectId ?? '';

  const [fans, setFans] = useState<PersonRecord[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const { refreshedAt, markRefreshed } = useRefreshTime();
  // The whole stored list, read once, and how much of it is shown.
  const fansData = useRef<PersonRecord[]>([]);
  const skip = useRef(0);
  const loadedAll = useRef(false);

  const queryFans = useCallback(
    (isLoadMore: boolean) => {
      if (isLoadMore) later(LOAD_MORE_END_MS, () => setIsLoadingMore(false));
      else {
        setIsRefreshing(false);
        markRefreshed();
      }
      if (loadedAll.current) return;
      const shown = fansPage(fansData.current, skip.current, FANS_PAGE_SIZE, isLoadMore);
      skip.current = shown.length;
      setFans(shown);
      if (shown.length >= fansData.current.length) {
        later(ALL_LOADED_DELAY_MS, () => {
          loadedAll.current = true;
          setAllLoaded(true);
        });
      }
    },
    [later, markRefreshed],
  );

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    skip.current = 0;
    later(REFRESH_FILL_DELAY_MS, () => queryFans(false));
  }, [later, queryFans]);

  const loadMore = () => {
    // A list scrolled on to its end at once asks again while the footer still turns: it is served.
    if (loadedAll.current || isRefreshing) return;
    setIsLoadingMore(true);
    queryFans(true);
  };

  useEffect(() => {
    let open = true;
    const task = InteractionManager.runAfterInteractions(() => {
      CMClass.getFens(viewerId, (list) => {
        if (!open) return;
        fansData.current = list;
        refresh();
      });
    });
    return () => {
      open = false;
      task.cancel();
    };
  }, [viewerId, refresh]);

  const remove = (uid: string) => {
    const remaining = withoutFan(fansData.current, uid);
    const shown = withoutFan(fans, uid);
    if (!remaining || !shown) return;
    fansData.current = remaining;
    skip.current = shown.length;
    CMClass.saveFens(viewerId, remaining, () => {
      setFans(shown);
      cb();
    });
  };

  const confirmRemoval = (uid: string) =>
    afterSwipeRowCloses(later, () =>
      showAlert('移除喜欢', '确定移除喜欢么？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => remove(uid) },
      ]),
    );

  const writeTo = (fan: PersonRecord) => {
    if (CMClass.isVip(user.vip_expiration_date)) {
      navigation.push('Chat', {
        title: displayName(fan),
        is_from_member: false,
        cvs_type: 'private',
        to: chatPeerOf(fan),
      });
    } else {
      navigation.push('Vip');
    }
  };

  const closeRows = () => eventBus.emit('CellSwipeChange', '0');

  const footer =
    fans.length === 0 ? null : (
      <Text style={[styles.footer, { color: theme.titleTwoColor }]}>
        {allLoaded ? '已加载全部' : isLoadingMore ? '正在加载...' : '上拉加载更多'}
      </Text>
    );

  return (
    <FlatList
      testID="fans-list"
      style={{ backgroundColor: theme.primary }}
      data={fans}
      keyExtractor={(fan) => fan.uid}
      renderItem={({ item }) => (
        <AppleSwipeRow swipeId={item.uid} deleteRow={() => confirmRemoval(item.uid)}>
          <RelationRow
            person={item}
            onPress={() => navigation.push('Member', { id: item.uid })}
            onMessage={() => writeTo(item)}
          />
        </AppleSwipeRow>
      )}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          tintColor={theme.titleColor}
          titleColor={theme.titleColor}
          title={refreshedAt ? `最后更新：${refreshedAt}` : '下拉刷新'}
        />
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={footer}
      ListEmptyComponent={isRefreshing ? null : <EmptyView desc="没有数据" />}
      {...closeSwipeRowsOn(closeRows)}
    />
  );
}

const ROW_HEIGHT = scaleSize(70);

const styles = StyleSheet.create({
  footer: { textAlign: 'center', fontSize: setSpText(13), paddingVertical: scaleSize(12) },
});
