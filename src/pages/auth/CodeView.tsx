// The row of cells of the code input: one character (or a dot) per cell; it only draws.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { Colors, Constants, getScreenWidth } from './codeInputDefaults';

export type CodeLookProps = {
  containerStyle?: StyleProp<ViewStyle>;
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerBackgroundColor?: string;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeViewBorderColor?: string;
  focusedCodeViewBorderColor?: string;
  codeViewHeight?: number;
  codeViewBorderWidth?: number;
  codeViewBorderRadius?: number;
  codeViewBackgroundColor?: string;
  codeStyle?: StyleProp<TextStyle>;
  codeFontSize?: number;
  codeColor?: string;
  secureTextEntry?: boolean;
};

export type CodeViewProps = CodeLookProps & {
  focused: boolean;
  codeArray: string[];
  coverBGColorList: string[];
  gapWidth: number;
  codeViewWidth: number;
  coverStyle?: StyleProp<ViewStyle>;
  coverRadius?: number;
};

const DOT_SIZE = 1.15 * 16;

/** The set inner spaces of the row; 0 counts as not set. */
function rowPadding(props: CodeLookProps): ViewStyle {
  const padding: ViewStyle = {};
  if (props.containerPaddingVertical) padding.paddingVertical = props.containerPaddingVertical;
  if (props.containerPaddingTop) padding.paddingTop = props.containerPaddingTop;
  if (props.containerPaddingBottom) padding.paddingBottom = props.containerPaddingBottom;
  if (props.containerPaddingHorizontal) padding.paddingHorizontal = props.containerPaddingHorizontal;
  if (props.containerPaddingLeft) padding.paddingLeft = props.containerPaddingLeft;
  if (props.containerPaddingRight) padding.paddingRight = props.containerPaddingRight;
  return padding;
}

/** Only the border and background props that were given, so they win over `codeViewStyle`. */
function cellOverrides(props: CodeLookProps): ViewStyle {
  const cell: ViewStyle = {};
  if (props.codeViewBorderWidth !== undefined) cell.borderWidth = props.codeViewBorderWidth;
  if (props.codeViewBorderRadius !== undefined) cell.borderRadius = props.codeViewBorderRadius;
  if (props.codeViewBorderColor !== undefined) cell.borderColor = props.codeViewBorderColor;
  if (props.codeViewBackgroundColor !== undefined) cell.backgroundColor = props.codeViewBackgroundColor;
  return cell;
}

function dotStyle(coverRadius: number | undefined, color: string): ViewStyle {
  const size = coverRadius ? coverRadius * 2 : DOT_SIZE;
  return { width: size, height: size, borderRadius: coverRadius ?? size / 2, backgroundColor: color };
}

export function CodeView(props: CodeViewProps) {
  const { focused, codeArray, coverBGColorList, gapWidth, codeViewWidth, secureTextEntry } = props;
  const filled = codeArray.filter((code) => code !== '').length;
  const focusedColor = props.focusedCodeViewBorderColor ?? Colors.focusedCodeViewBorderColor;
  const textLook: TextStyle = {};
  if (props.codeFontSize !== undefined) textLook.fontSize = props.codeFontSize;
  if (props.codeColor !== undefined) textLook.color = props.codeColor;
  return (
    <View
      style={[
        styles.row,
        { width: getScreenWidth() },
        props.containerStyle,
        rowPadding(props),
        props.containerBackgroundColor ? { backgroundColor: props.containerBackgroundColor } : null,
      ]}
    >
      {codeArray.map((code, index) => (
        <View
          key={index}
          testID={`code-cell-${index}`}
          style={[
            styles.cell,
            {
              marginLeft: index === 0 ? 0 : gapWidth,
              width: codeViewWidth,
              height: props.codeViewHeight ?? codeViewWidth,
            },
            props.codeViewStyle,
            cellOverrides(props),
            focused && index === filled ? { borderColor: focusedColor } : null,
          ]}
        >
          <Text testID={`code-text-${index}`} style={[styles.code, props.codeStyle, textLook]}>
            {code}
          </Text>
          {secureTextEntry ? (
            <View style={styles.cover} pointerEvents="none">
              <View
                testID={`code-dot-${index}`}
                style={[
                  dotStyle(props.coverRadius, coverBGColorList[index] ?? 'transparent'),
                  props.coverStyle,
                ]}
              />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  cell: {
    marginRight: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Constants.codeViewBorderWidth,
    borderColor: Colors.codeViewBorderColor,
    borderRadius: Constants.codeViewBorderRadius,
  },
  code: { color: Colors.codeColor, fontSize: Constants.codeFontSize, backgroundColor: 'transparent' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
