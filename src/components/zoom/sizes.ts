// Screen sizes of the zoom viewers and the fitting of design lengths
// (a 375 × 812 design) to this screen.
import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;

/** A horizontal design length on this screen. */
export function fitWidth(size: number): number {
  return (size * screenWidth) / DESIGN_WIDTH;
}

/** A vertical design length on this screen. */
export function fitHeight(size: number): number {
  return (size * screenHeight) / DESIGN_HEIGHT;
}
