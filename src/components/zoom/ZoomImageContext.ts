// What a list viewer's provider shares with its thumbnails and its viewer.
import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { Box, ZoomImageData } from './types';

export interface ZoomImageContextValue {
  data: ZoomImageData[];
  /** The viewer's fade, 0 to 1; absent outside a provider. */
  valueAnimated?: SharedValue<number>;
  /** Every measured thumbnail box, by index. */
  getListRef: () => Readonly<Record<number, Box>>;
  getRef: (index: number) => Box | undefined;
  setRef: (index: number, box: Box) => void;
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  isOpenModal: boolean;
  setIsOpenModal: (open: boolean) => void;
}

const nothing = () => {};

export const ZoomImageContext = createContext<ZoomImageContextValue>({
  data: [],
  getListRef: () => ({}),
  getRef: () => undefined,
  setRef: nothing,
  currentIndex: 0,
  setCurrentIndex: nothing,
  isOpenModal: false,
  setIsOpenModal: nothing,
});

export function useZoomImage(): ZoomImageContextValue {
  return useContext(ZoomImageContext);
}
