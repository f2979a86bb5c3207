// The start-up window as it stands, with a notch test by aspect ratio.
import { Dimensions, Platform } from 'react-native';

const { width, height } = Dimensions.get('window');

/** True when the height-to-width ratio begins "2.16" (on iOS only). */
export function hasNotchRatio(w: number, h: number, os: string = Platform.OS): boolean {
  return os === 'ios' && Math.round(Number(String(h / w).slice(0, 4)) * 100) === 216;
}

export const screenInfo = {
  isIphoneX: hasNotchRatio(width, height),
  screenWidth: width,
  screenHeight: height,
} as const;
