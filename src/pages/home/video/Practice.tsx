// The practice tab: a pager of the three video category grids. Loading this module registers the
// dropdown picker's dark theme and makes it the picker's theme for the whole app.
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CustomTabBar, tabViewBarProps } from '../../../components/CustomTabBar';
import { useScreenProps } from '../../../navigation/screenProps';
import { useNavigator } from '../../../navigation/useNavigator';
import { useAppSelector } from '../../../redux/hooks';
import { dark_colors, light_colors } from '../../../utils/colors';
import { lineW } from '../../../utils/screenUtil';
import { QivHealth, QivImage, QivLike } from './CategoryGrid';
import { addTheme, setTheme } from './other/DropDownPicker';
import { velmoDark } from './other/velmoDark';

addTheme('velmoDark', velmoDark);
setTheme('velmoDark');

/** The pages of the practice tab: one grid per video category. */
const pages = { health: QivHealth, image: QivImage, like: QivLike };

const routes: { key: keyof typeof pages; title: string }[] = [
  { key: 'health', title: '健康' },
  { key: 'image', title: '形象' },
  { key: 'like', title: '情感' },
];

type GridRoute = (typeof routes)[number];

export function Practice() {
  const navigation = useNavigator();
  const { insets } = useScreenProps();
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const background = isDarkMode ? dark_colors.primary : light_colors.secondary;
  const { titleColor, lineColor } = isDarkMode ? dark_colors : light_colors;

  const renderScene = ({ route }: SceneRendererProps & { route: GridRoute }) => {
    const Page = pages[route.key];
    return <Page navigation={navigation} />;
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: background }]}>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <CustomTabBar
            {...tabViewBarProps(props)}
            isMoreTab
            activeColor={titleColor}
            inactiveColor={isDarkMode ? dark_colors.titleTwoColor : light_colors.titleThreeColor}
            style={{ backgroundColor: background, borderBottomWidth: lineW, borderBottomColor: lineColor }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
