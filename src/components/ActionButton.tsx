// The app's standard filled button; callers set its colour through `buttonStyle`.
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleSize, setSpText } from '../utils/screenUtil';
import { Text } from './Text';

/**
 * `style` reaches the outer touchable, which holds the top margin, while `buttonStyle` reaches the
 * inner filled box, so a height or colour given through `style` does not change the fill.
 */
export type ActionButtonProps = {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/**
 * Caller styles come last in each array and so override the defaults key by key; without `onPress`
 * the button still draws in full.
 */
export function ActionButton({ title, onPress, style, buttonStyle, titleStyle }: ActionButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.touchable, style]} onPress={onPress}>
      <View style={[styles.button, buttonStyle]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { marginTop: scaleSize(12) },
  button: {
    height: scaleSize(44),
    borderRadius: scaleSize(5),
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontWeight: '600', fontSize: setSpText(18), letterSpacing: 0.5 },
});
