export { ImageZoom, type ImageZoomProps } from './ImageZoom';
export { ZoomImageItem, type ZoomImageItemProps } from './ListZoomImage/ZoomImageItem';
export { ZoomImage, type ZoomImageHandle, type ZoomImageProps } from './ZoomImage';
export { ZoomImageContext, useZoomImage, type ZoomImageContextValue } from './ZoomImageContext';
export { ZoomImageProvider, type ZoomImageProviderProps } from './ZoomImageProvider';
export { DEFAULT_IMAGE, OFFSET_CLOSE, delay } from './constants';
export type { Box, ZoomImageData, ZoomSource } from './types';
