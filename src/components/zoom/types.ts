import type { ImageProps } from 'expo-image';

/** A picture: a web address record or a picture that ships with the app. */
export type ZoomSource = { uri: string } | number;

/** One picture of a list viewer. */
export interface ZoomImageData {
  id: string;
  source: string;
}

/** A thumbnail's box on the screen, in points. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What callers may pass on to a thumbnail's image view. */
export type ThumbnailImageProps = Omit<ImageProps, 'source' | 'style'>;
