// One VIP goods item in the centre's horizontal list.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../components/Text';
import { colors, dark_colors } from '../../../utils/colors';
import { scaleSize, setSpText } from '../../../utils/screenUtil';
import { isRecommended, priceText, showsListPrice, type Goods } from './vipGoods';

export type GoodsCellProps = {
  item: Goods;
  index: number;
  selected: boolean;
  onPress: (item: Goods) => void;
};

export function GoodsCell({ item, index, selected, onPress }: GoodsCellProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.cell, selected && styles.selected]}
      onPress={() => onPress(item)}
    >
      {isRecommended(index) ? (
        <View style={styles.ribbon}>
          <Text style={styles.ribbonText}>推荐</Text>
        </View>
      ) : null}
      <Text style={styles.time}>{item.time ?? ''}</Text>
      <Text style={styles.pay}>{priceText(item.pay)}</Text>
      {item.desc ? <Text style={styles.desc}>{item.desc}</Text> : null}
      {showsListPrice(item) ? <Text style={styles.price}>{priceText(item.price)}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: scaleSize(125),
    height: scaleSize(156),
    marginRight: scaleSize(10),
    borderRadius: scaleSize(8),
    borderWidth: scaleSize(2),
    borderColor: 'transparent',
    backgroundColor: dark_colors.cardBgColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { borderColor: dark_colors.vipBgTwoColor, backgroundColor: 'rgba(231,183,47,0.15)' },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderBottomRightRadius: scaleSize(8),
    backgroundColor: colors.color_FF0000,
  },
  ribbonText: { color: colors.color_FFFFFF, fontSize: setSpText(11) },
  time: { color: dark_colors.titleColor, fontSize: setSpText(15) },
  pay: {
    marginTop: scaleSize(10),
    color: dark_colors.vipBgTwoColor,
    fontSize: setSpText(20),
    fontWeight: '600',
  },
  desc: { marginTop: scaleSize(6), color: dark_colors.titleThreeColor, fontSize: setSpText(11) },
  price: {
    marginTop: scaleSize(6),
    color: dark_colors.titleThreeColor,
    fontSize: setSpText(12),
    textDecorationLine: 'line-through',
  },
});
