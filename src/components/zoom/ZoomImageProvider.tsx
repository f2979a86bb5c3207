// Gives a set of thumbnails one shared full-screen viewer over all their pictures.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { ModalZoomListImage } from './ListZoomImage/Modal';
import type { Box, ZoomImageData } from './types';
import { ZoomImageContext, type ZoomImageContextValue } from './ZoomImageContext';

export interface ZoomImageProviderProps {
  data: ZoomImageData[];
  children?: ReactNode;
}

export function ZoomImageProvider({ data, children }: ZoomImageProviderProps) {
  const valueAnimated = useSharedValue(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isOpenModal, setIsOpenModal] = useState(false);
  // Boxes change as thumbnails measure themselves; keeping them out of state spares redraws.
  const boxes = useRef<Readonly<Record<number, Box>>>({});

  const getListRef = useCallback(() => boxes.current, []);
  const getRef = useCallback((index: number) => boxes.current[index], []);
  const setRef = useCallback((index: number, box: Box) => {
    boxes.current = { ...boxes.current, [index]: box };
  }, []);

  const value = useMemo<ZoomImageContextValue>(
    () => ({
      data,
      valueAnimated,
      getListRef,
      getRef,
      setRef,
      currentIndex,
      setCurrentIndex,
      isOpenModal,
      setIsOpenModal,
    }),
    [data, valueAnimated, getListRef, getRef, setRef, currentIndex, isOpenModal],
  );

  return (
    <ZoomImageContext.Provider value={value}>
      {children}
      <ModalZoomListImage />
    </ZoomImageContext.Provider>
  );
}
