// The bottom tabs of the signed-in branch; each tab's screen is built the first time it is shown.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import '../pages/home/video/Practice';
import { createRouteStack } from './createRouteStack';
import type { TabParamList } from './routeParams';
import { useScreenProps } from './screenProps';
import { TabBarComponent, tabBarOptions } from './TabBarComponent';
import { TabBarItem } from './TabBarItem';
import { tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<TabParamList>();

const MessagesStack = createRouteStack({
  routes: { Messages: { screen: tabScreens.Messages, options: { title: '消息' } } },
  initialRouteName: 'Messages',
});

const HeartStack = createRouteStack({
  routes: { Fate: { screen: tabScreens.Fate, options: { title: 'Velmo' } } },
  initialRouteName: 'Fate',
});

const SMALL_ICON = 22;
const LARGE_ICON = 26;

export function MainTabs() {
  const screenProps = useScreenProps();
  const { isDarkMode, tabbarBadge } = screenProps;
  const icon = (name: string, size: number, badgeCount = 0) =>
    function TabIcon({ focused }: { focused: boolean }) {
      return (
        <TabBarItem
          focused={focused}
          isDarkMode={isDarkMode}
          name={name}
          size={size}
          badgeCount={badgeCount}
        />
      );
    };
  return (
    <Tab.Navigator
      initialRouteName="Heart"
      // Back from another tab returns to the discovery tab, on the phone and in a browser's history.
      backBehavior="initialRoute"
      tabBar={(props) => <TabBarComponent {...props} />}
      screenOptions={{ ...tabBarOptions(screenProps), headerShown: false, lazy: true }}
    >
      <Tab.Screen
        name="Conversations"
        component={MessagesStack}
        options={{ title: '消息', tabBarIcon: icon('chatbubble', SMALL_ICON, tabbarBadge.messageBadgeCount) }}
      />
      <Tab.Screen
        name="Heart"
        component={HeartStack}
        options={{ title: 'Velmo', tabBarIcon: icon('planet', LARGE_ICON) }}
      />
      <Tab.Screen
        name="Story"
        component={tabScreens.Story as ComponentType<object>}
        options={{ title: '小事', tabBarIcon: icon('book', SMALL_ICON, tabbarBadge.storyBadgeCount) }}
      />
      <Tab.Screen
        name="Mine"
        component={tabScreens.Mine as ComponentType<object>}
        options={{ title: '我', tabBarIcon: icon('person', SMALL_ICON) }}
      />
    </Tab.Navigator>
  );
}
