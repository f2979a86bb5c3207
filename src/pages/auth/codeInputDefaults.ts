// Defaults and small helpers of the code input.
import { Dimensions } from 'react-native';

export const Colors = {
  codeViewBorderColor: 'grey',
  focusedCodeViewBorderColor: '#1192F6',
  codeColor: '#222',
  coverColor: 'black',
} as const;

export const Constants = {
  autoFocus: false,
  verifyCodeLength: 5,
  codeViewBorderWidth: 1.5,
  codeViewBorderRadius: 5,
  codeFontSize: 16,
  warningTitle: 'Warining',
  warningContent: 'Only numbers to be entered',
  warningButtonText: 'OK',
} as const;

/** Fills the list up to `length` entries with empty texts, in place; a longer list stays as it is. */
export function getCodeArray(list: string[], length: number): string[] {
  for (let index = list.length; index < length; index += 1) list[index] = '';
  return list;
}

export function getScreenWidth(): number {
  return Dimensions.get('window').width;
}
