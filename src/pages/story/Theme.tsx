// The theme chooser: a short typed theme, or one of eight picked at random from the server's list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../components/Text';
import type { ScreenComponentProps } from '../../navigation/routeBinding';
import type { MainParamList } from '../../navigation/routeParams';
import { useNavigator } from '../../navigation/useNavigator';
import { useAppSelector } from '../../redux/hooks';
import { colors, themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import {
  THEME_PICK_COUNT,
  THEME_START,
  confirmedTheme,
  getRandomArrayElements,
  nextThemeText,
  themeSource,
} from './themeChoices';

export function Theme({ route }: ScreenComponentProps<'Theme'>) {
  const { sort, callback } = route.params ?? {};
  const navigation = useNavigator<'Theme'>();
  const stack = useNavigation<StackNavigationProp<MainParamList, 'Theme'>>();
  const serverStatus = useAppSelector((state) => state.common.serverStatus);
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const [source] = useState(() => themeSource(serverStatus, sort));
  const [themes, setThemes] = useState(() => getRandomArrayElements(source, THEME_PICK_COUNT));
  const [themeValue, setThemeValue] = useState(THEME_START);
  const typed = useRef(themeValue);
  useLayoutEffect(() => {
    typed.current = themeValue;
  });
  const { titleColor, titleThreeColor, cardBgColor, lineColor } = themeColors(isDarkMode);

  const choose = (theme: string) => {
    callback?.(theme);
    navigation.goBack();
  };
  const chooseNow = useRef(choose);
  useLayoutEffect(() => {
    chooseNow.current = choose;
  });

  useLayoutEffect(() => {
    stack.setOptions({
      title: '编辑主题',
      headerRight: () => (
        <Pressable
          style={styles.confirm}
          onPress={() => chooseNow.current(confirmedTheme(typed.current))}
          accessibilityRole="button"
        >
          <Text style={[styles.confirmText, { color: titleColor }]}>确定</Text>
        </Pressable>
      ),
    });
  }, [stack, titleColor]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="always">
      <TextInput
        style={[styles.field, { color: titleColor, borderBottomColor: lineColor }]}
        value={themeValue}
        onChangeText={(next) => setThemeValue((previous) => nextThemeText(previous, next))}
        autoFocus
      />
      <View style={styles.pickLine}>
        <Text style={{ color: titleThreeColor }}>或是选择以下</Text>
        <Pressable
          onPress={() => setThemes(getRandomArrayElements(source, THEME_PICK_COUNT))}
          hitSlop={10}
          accessibilityLabel="换一批"
        >
          <Ionicons name="refresh" size={scaleSize(16)} color={titleThreeColor} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {themes.map((theme) => (
          <Pressable
            key={theme}
            style={[styles.chip, { backgroundColor: cardBgColor }]}
            onPress={() => choose(theme)}
          >
            <Text style={styles.chipText}>{theme}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  confirm: { paddingHorizontal: scaleSize(16) },
  confirmText: { fontSize: setSpText(15) },
  field: {
    margin: scaleSize(16),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    fontSize: setSpText(16),
    textAlign: 'center',
  },
  pickLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(16),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', margin: scaleSize(10) },
  chip: {
    margin: scaleSize(6),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    borderRadius: 999,
  },
  chipText: { color: colors.color_F59F25, fontSize: setSpText(13) },
});
