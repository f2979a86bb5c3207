// A stand-in page for the navigator tests: its route name and parameters as text.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../src/components/Text';
import { themeColors } from '../src/utils/colors';
import { useScreenProps } from '../src/navigation/screenProps';

/** Parameters as readable text; functions show as "ƒ". */
export function describeParams(params: object | undefined): string {
  if (!params) return '';
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? 'ƒ' : value));
}

export function RoutePlaceholder() {
  const route = useRoute();
  const { isDarkMode } = useScreenProps();
  const { titleColor, titleThreeColor } = themeColors(isDarkMode);
  return (
    <View style={styles.page}>
      <Text style={[styles.name, { color: titleColor }]}>{route.name}</Text>
      <Text style={[styles.params, { color: titleThreeColor }]}>{describeParams(route.params)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 18 },
  params: { marginTop: 8, fontSize: 12, textAlign: 'center' },
});
