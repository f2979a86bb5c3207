// The relations the phone keeps: greetings received, likes and collected members, one tab each. A row opens the
// member's profile; a greeting or a like is answered by a chat that starts with a fixed line; a swipe removes a
// row after a confirmation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CustomTabBar, tabViewBarProps } from '../../components/CustomTabBar';
import { useNavigator } from '../../navigation/useNavigator';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../redux/hooks';
import { realm_im } from '../../services/localdb/realm';
import { themeColors } from '../../utils/colors';
import { useLater } from '../../hooks/useLater';
import {
  chatPeerOf,
  collectedMembers,
  collectRowId,
  relationPersons,
  relationRowId,
  withoutKey,
  type CollectedItem,
  type Keyed,
  type RelationPerson,
} from './memberLists';
import { uncollectMember } from './memberRows';
import { CollectedRow, RelationRow } from './PersonRow';
import { firstRelationTab, RELATION_TABS, removalTitle, type RelationTab } from './relationTabs';
import { SwipePersonList } from './SwipePersonList';
import { useRefreshState } from './useRefreshState';

export const FIRST_LOAD_DELAY_MS = 888;
export const TAB_LOAD_DELAY_MS = 1000;

type MateItem = Keyed<RelationPerson> | CollectedItem;
type TabRoute = { key: string; title: string };

const routes: TabRoute[] = RELATION_TABS.map((tab, index) => ({ key: String(index), title: tab.name }));

function isCollected(item: MateItem): item is CollectedItem {
  return 'objectId' in item;
}

export function Mates() {
  const navigation = useNavigator<'Mates'>();
  const viewerId = useAppSelector((state) => state.auth.user.objectId) ?? '';
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const layout = useWindowDimensions();
  const later = useLater();
  const [index, setIndex] = useState(() => firstRelationTab(navigation.getParam('page', 0)));
  const [lists, setLists] = useState<MateItem[][]>(() => RELATION_TABS.map(() => []));
  const [refreshing, setRefreshing] = useState<boolean[]>(() => RELATION_TABS.map(() => false));
  const loaded = useRef<boolean[]>(RELATION_TABS.map(() => false));
  const { refreshState, startRefresh, endRefresh } = useRefreshState('正在刷新');

  const setTabList = (tab: number, change: (list: MateItem[]) => MateItem[]) =>
    setLists((all) => all.map((list, at) => (at === tab ? change(list) : list)));
  const setTabRefreshing = (tab: number, value: boolean) =>
    setRefreshing((all) => all.map((flag, at) => (at === tab ? value : flag)));

  const readTab = useCallback(
    (tab: RelationTab): MateItem[] | null => {
      const realm = realm_im;
      if (!realm) return null;
      if (tab.kind === 'Collect')
        return collectedMembers(realm.query('Collect', { where: { uid: viewerId } }));
      if (tab.kind === 'SayHey') {
        return relationPersons(realm.query('SayHey', { where: { ...tab.where, uid: viewerId } }));
      }
      return relationPersons(realm.query('Like', { where: { ...tab.where, uid: viewerId } }));
    },
    [viewerId],
  );

  const loadTab = useCallback(
    (tab: number) => {
      const definition = RELATION_TABS[tab];
      if (!definition) return;
      loaded.current[tab] = true;
      setTabRefreshing(tab, true);
      startRefresh();
      later(TAB_LOAD_DELAY_MS, () => {
        const items = readTab(definition);
        if (!items) return;
        setTabList(tab, () => items);
        setTabRefreshing(tab, false);
        endRefresh();
      });
    },
    [later, readTab, startRefresh, endRefresh],
  );

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() =>
      later(FIRST_LOAD_DELAY_MS, () => loadTab(index)),
    );
    return () => task.cancel();
    // Only the tab shown first loads here; later tabs load when they are chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeTab = (tab: number) => {
    setIndex(tab);
    if (!loaded.current[tab]) loadTab(tab);
    const name = RELATION_TABS[tab]?.name;
    if (name) navigation.setParams({ title: name });
  };

  /** Deletes the viewer's row of the tab; false when the database is closed or the deletion failed. */
  const deleteRow = (tab: RelationTab, item: MateItem): boolean => {
    const realm = realm_im;
    if (!realm) return false;
    try {
      if (tab.kind === 'Collect') return uncollectMember(realm, viewerId, collectRowId(viewerId, item.key));
      const where = { id: relationRowId(viewerId, item.key), uid: viewerId };
      realm.write(() => realm.delete(tab.kind, where));
      return true;
    } catch {
      return false;
    }
  };

  const removeItem = (tabIndex: number, item: MateItem, thenChat: boolean) => {
    const tab = RELATION_TABS[tabIndex];
    if (!tab || !deleteRow(tab, item)) return;
    setTabList(tabIndex, (list) => withoutKey(list, item.key));
    if (thenChat && tab.kind !== 'Collect' && !isCollected(item)) {
      navigation.push('Chat', { to: chatPeerOf(item), cvs_type: 'private', preSendMessage: tab.answer });
    }
  };

  const confirmRemoval = (tabIndex: number, item: MateItem) => {
    const tab = RELATION_TABS[tabIndex];
    if (!tab || !realm_im) return;
    showAlert(removalTitle(tab), '', [
      { text: '确定', onPress: () => removeItem(tabIndex, item, false) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  const renderRow = (tabIndex: number, item: MateItem) =>
    isCollected(item) ? (
      <CollectedRow item={item} onPress={() => navigation.push('Member', { member_info: item })} />
    ) : (
      <RelationRow
        person={item}
        onPress={() => navigation.push('Member', { id: item.uid })}
        onMessage={() => removeItem(tabIndex, item, true)}
      />
    );

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const tabIndex = Number(route.key);
    return (
      <SwipePersonList
        backgroundColor={theme.primary}
        data={lists[tabIndex] ?? []}
        renderRow={(item) => renderRow(tabIndex, item)}
        onRemove={(item) => confirmRemoval(tabIndex, item)}
        actionText={RELATION_TABS[tabIndex]?.action ?? '删除'}
        refreshing={refreshing[tabIndex] ?? false}
        onRefresh={() => loadTab(tabIndex)}
        refreshTitle={refreshState}
      />
    );
  };

  return (
    <TabView
      style={{ backgroundColor: theme.primary }}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={changeTab}
      swipeEnabled={false}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => (
        <CustomTabBar
          {...tabViewBarProps(props)}
          activeColor={theme.titleColor}
          inactiveColor={theme.titleTwoColor}
          style={{ backgroundColor: theme.primary, borderBottomWidth: 0 }}
        />
      )}
    />
  );
}
