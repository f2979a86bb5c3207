/** The colours of a message bubble by side and kind. */
import { colors } from '../../../utils/colors';

export type BubbleSide = 'left' | 'right';

/** The bubble's background: blue or grey text bubbles, dark image bubbles, transparent emoji. */
export function bubbleBackground(side: BubbleSide, messageType: string): string {
  if (messageType === 'emoji') return 'transparent';
  if (messageType === 'image') return colors.color_282828;
  return side === 'right' ? colors.color_56C2F2 : colors.color_464646;
}

export function bubbleTextColor(side: BubbleSide): string {
  return side === 'right' ? colors.color_121212 : colors.color_EDEDED;
}
