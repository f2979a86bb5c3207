// How to reach customer service: the e-mail address and the WeChat QR code.
import { ScrollView, StyleSheet, View } from 'react-native';

import { customer } from '../../assets/imgs/mine/customer';
import { Text } from '../../components/Text';
import { ZoomImage } from '../../components/zoom';
import { config } from '../../config';
import { useAppSelector } from '../../redux/hooks';
import { colors, themeColors } from '../../utils/colors';
import { scaleSize, setSpText } from '../../utils/screenUtil';

export function Contact() {
  const isDarkMode = useAppSelector((state) => state.theme.isDarkMode);
  const theme = themeColors(isDarkMode);
  const titleStyle = [styles.title, { color: theme.titleColor }];
  return (
    <ScrollView style={{ backgroundColor: theme.primary }} contentContainerStyle={styles.content}>
      <Text style={titleStyle}>
        企业邮箱：
        <Text selectable style={{ color: theme.titleTwoColor }}>
          {config.contactEmail}
        </Text>
      </Text>
      <View style={styles.entry}>
        <Text style={titleStyle}>客服微信：</Text>
        <ZoomImage source={customer} style={styles.qr} accessibilityLabel="客服微信二维码" />
        <Text style={styles.caption}>点击二维码，截图后扫描二维码添加客服微信</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: scaleSize(22) },
  entry: { marginTop: scaleSize(8) },
  title: { fontSize: setSpText(15) },
  qr: { width: scaleSize(100), height: scaleSize(100), marginTop: scaleSize(8) },
  caption: { marginTop: scaleSize(8), fontSize: setSpText(12), color: colors.color_888888 },
});
