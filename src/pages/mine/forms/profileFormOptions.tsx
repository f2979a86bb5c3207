// The header of the profile forms: a title and a "保存" button that runs the handler the form
// publishes as its page parameter `save_userInfo` (a tap before the form has published it does nothing).
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../../components/Text';
import type { RouteOptionsArgs } from '../../../navigation/routeBinding';
import { themeColors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';

type FormRoute = 'EditInfo' | 'DetailInfo' | 'Requirements';

/** The route options of a form; without a fixed title the page's `title` parameter is shown. */
export function profileFormOptions(fixedTitle?: string) {
  return function formOptions({ params, screenProps }: RouteOptionsArgs<FormRoute>): StackNavigationOptions {
    const save = params.save_userInfo;
    const color = themeColors(screenProps.isDarkMode).navTitleColor;
    return {
      title: fixedTitle ?? params.title ?? '',
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            if (typeof save === 'function') save();
          }}
        >
          <Text style={[styles.text, { color }]}>保存</Text>
        </TouchableOpacity>
      ),
    };
  };
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(6) },
  text: { fontSize: setSpText(15) },
});
