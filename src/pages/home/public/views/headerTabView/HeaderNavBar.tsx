// The bar over the top of the member profile: back arrow, fading title, more button.
import { Image } from 'expo-image';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { arrowLeft } from '../../../../../assets/imgs/arrow-left';
import { moreread } from '../../../../../assets/imgs/moreread';
import type { NavigationHandle } from '../../../../../navigation/useNavigator';
import { useScreenProps } from '../../../../../navigation/screenProps';
import { themeColors } from '../../../../../utils/colors';

export type HeaderNavBarProps = {
  title: string;
  titleStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  isShowTitle?: boolean;
  navBarBgStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  isDarkMode: boolean;
  navigation: NavigationHandle;
  onPress?: () => void;
  isHideMore?: boolean;
  isHideBack?: boolean;
  style?: StyleProp<ViewStyle>;
};

const BAR_HEIGHT = 44;
const PICTURE_SIZE = 19;

/** The pictures' tint: the title style's colour when it is a plain one; else they keep their own colours. */
function pictureTint(titleStyle: HeaderNavBarProps['titleStyle']): string | undefined {
  const flat = StyleSheet.flatten(titleStyle as StyleProp<TextStyle>);
  return typeof flat?.color === 'string' ? flat.color : undefined;
}

export function HeaderNavBar({
  title,
  titleStyle = {},
  isShowTitle,
  navBarBgStyle,
  isDarkMode,
  navigation,
  onPress,
  isHideMore = false,
  isHideBack = false,
  style,
}: HeaderNavBarProps) {
  const { insets } = useScreenProps();
  const theme = themeColors(isDarkMode);
  const tint = pictureTint(titleStyle);
  return (
    <View style={[styles.bar, { height: insets.top + BAR_HEIGHT }, style]} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.secondary }, navBarBgStyle]}
      />
      {isHideBack ? (
        <View style={styles.side} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.back, { paddingTop: insets.top }]}
          onPress={() => navigation.goBack()}
        >
          <Image source={arrowLeft} tintColor={tint} style={styles.picture} />
        </Pressable>
      )}
      <View style={[styles.titleBox, { paddingTop: insets.top }]} pointerEvents="none">
        {isShowTitle ? (
          <Animated.Text
            testID="nav-bar-title"
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.title, titleStyle]}
          >
            {title}
          </Animated.Text>
        ) : null}
      </View>
      {isHideMore ? (
        <View style={styles.side} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          style={[styles.more, { paddingTop: insets.top }]}
          onPress={onPress}
        >
          <Image source={moreread} tintColor={tint} style={styles.picture} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  back: { height: '100%', justifyContent: 'center', paddingLeft: 10, paddingRight: 20 },
  more: { height: '100%', justifyContent: 'center', paddingLeft: 20, paddingRight: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  side: { width: PICTURE_SIZE + 32 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', fontSize: 18 },
});
