// The sheet of ready-made opening lines ("撩一撩"): a tap on a line picks it, "换一批" draws another batch.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyView } from '../../../components/EmptyView';
import { SafeModal } from '../../../components/SafeModal';
import { Text } from '../../../components/Text';
import { themeColors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { scaleSize, screenH, setSpText } from '../../../utils/screenUtil';

export type FlirtSheetProps = {
  isVisible: boolean;
  heys: readonly string[];
  isDarkMode: boolean;
  close: () => void;
  onRefresh: () => void;
  onPickLine: (line: string) => void;
};

export function FlirtSheet({ isVisible, heys, isDarkMode, close, onRefresh, onPickLine }: FlirtSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const theme = themeColors(isDarkMode);
  const renderItem = ({ item }: { item: string }) => (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: theme.cardBgColor }]}
      onPress={() => onPickLine(item)}
    >
      <Text style={[styles.line, { color: theme.titleColor }]}>{item}</Text>
    </TouchableOpacity>
  );
  return (
    <SafeModal
      isVisible={isVisible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0}
      avoidKeyboard
      onBackButtonPress={close}
      onBackdropPress={close}
      style={styles.modal}
    >
      <View style={[styles.sheet, { backgroundColor: theme.secondary }]}>
        <View style={styles.head}>
          <Text style={[styles.title, { color: theme.titleColor }]}>撩一撩</Text>
          <TouchableOpacity style={styles.refresh} onPress={onRefresh} accessibilityRole="button">
            <Ionicons name="refresh" size={scaleSize(16)} color={theme.titleTwoColor} />
            <Text style={[styles.refreshText, { color: theme.titleTwoColor }]}>换一批</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={heys}
          keyExtractor={(line, index) => `${index}${line}`}
          renderItem={renderItem}
          ListEmptyComponent={<EmptyView desc="没有数据..." isDarkMode={isDarkMode} />}
          ListFooterComponent={<View style={{ height: bottom }} />}
        />
      </View>
    </SafeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    height: (screenH * 2.8) / 6,
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    paddingHorizontal: scaleSize(15),
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleSize(50),
  },
  title: { fontSize: setSpText(17), fontFamily: fonts.bold },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshText: { marginLeft: scaleSize(4), fontSize: setSpText(14) },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(8),
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  line: { fontSize: setSpText(15), textAlign: 'center' },
});
