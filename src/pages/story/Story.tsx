// The "小事" tab: four post feeds in a pager, the bell for the post notices and the release menu.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CustomTabBar, tabViewBarProps } from '../../components/CustomTabBar';
import { Text } from '../../components/Text';
import { useScreenProps } from '../../navigation/screenProps';
import { useNavigator } from '../../navigation/useNavigator';
import { useAppSelector } from '../../redux/hooks';
import { themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { DragButton, type DragButtonHandle } from './DragButton';
import { MenuButton, type MenuButtonHandle } from './MenuButton';
import { bellBadgeText, MENU_ENTRIES, type MenuEntry } from './releaseMenu';
import { FEEDS } from './storyFeeds';
import { Story_list } from './Story_list';

const routes = FEEDS.map((feed, index) => ({ key: String(index), title: feed.title }));

type FeedRoute = (typeof routes)[number];

export function Story() {
  const navigation = useNavigator();
  const { insets } = useScreenProps();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const storyBadgeCount = useAppSelector((state) => state.badge.badgeObj.storyBadgeCount);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const isOpenMenu = useRef(false);
  const releaseButton = useRef<DragButtonHandle>(null);
  const menuButtons = useRef<(MenuButtonHandle | null)[]>([]);
  const colors = themeColors(isDarkMode);

  const setMenu = (open?: boolean) => {
    isOpenMenu.current = open === true;
    menuButtons.current.forEach((button) => button?.spring(open));
  };
  const closeMenu = () => {
    if (!isOpenMenu.current) return;
    setMenu();
    releaseButton.current?.closeMenu();
  };
  const openRelease = (entry: MenuEntry) => {
    closeMenu();
    navigation.navigate('Release', { sort: entry.sort, placeholder: entry.placeholder });
  };

  const badge = bellBadgeText(storyBadgeCount);
  const bell = () => (
    <Pressable style={styles.bell} onPress={() => navigation.push('Site')} accessibilityLabel="小事通知">
      <FontAwesome5 name="bell" size={18} color={colors.titleColor} />
      {badge !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );

  const renderScene = ({ route }: SceneRendererProps & { route: FeedRoute }) => (
    <Story_list
      story_auth={Number(route.key)}
      tabLabel={route.title}
      navigation={navigation}
      onScroll={closeMenu}
    />
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: colors.primary }]}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={(page) => {
          closeMenu();
          setIndex(page);
        }}
        onSwipeStart={closeMenu}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <CustomTabBar
            {...tabViewBarProps(props)}
            isMoreTab
            activeColor={colors.titleColor}
            inactiveColor={colors.titleThreeColor}
            renderRight={bell}
          />
        )}
      />
      <View style={styles.menu} pointerEvents="box-none">
        {MENU_ENTRIES.map((entry, i) => (
          <MenuButton
            key={entry.sort}
            ref={(button) => {
              menuButtons.current[i] = button;
            }}
            menuInfo={entry}
            isDarkMode={isDarkMode}
            onPress={() => openRelease(entry)}
          />
        ))}
        <DragButton ref={releaseButton} isDarkMode={isDarkMode} setOpenMenu={setMenu} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bell: { paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(8) },
  badge: {
    position: 'absolute',
    top: scaleSize(2),
    right: scaleSize(4),
    minWidth: scaleSize(17),
    height: scaleSize(17),
    borderRadius: scaleSize(9),
    paddingHorizontal: scaleSize(4),
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: setSpText(10) },
  menu: StyleSheet.absoluteFill,
});
