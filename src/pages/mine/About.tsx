// Who offers the service.
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { useAppSelector } from '../../redux/hooks';
import { colors, themeColors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { scaleSize, setSpText } from '../../utils/screenUtil';
import { ABOUT_TEXT, COMPANY_NAME } from './aboutTexts';

export function About() {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  return (
    <ScrollView style={{ backgroundColor: theme.primary }} contentContainerStyle={styles.content}>
      <Text style={[styles.text, { color: theme.titleColor }]}>{ABOUT_TEXT}</Text>
      <Text style={styles.company}>{COMPANY_NAME}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: scaleSize(22) },
  text: {
    fontSize: setSpText(15),
    fontFamily: fonts.light,
    lineHeight: scaleSize(28),
    letterSpacing: scaleSize(1.2),
    textAlign: 'justify',
  },
  company: {
    marginTop: scaleSize(88),
    textAlign: 'center',
    fontSize: setSpText(12),
    fontFamily: fonts.light,
    color: colors.color_888888,
  },
});
