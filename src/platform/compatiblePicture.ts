// Every picture the app uploads is a JPEG or a PNG of a sensible size, whatever the phone took: an iPhone's HEIC,
// a WebP or GIF from another app, a camera's full-size photo. Browsers and most Android phones draw no HEIC, and a
// photo of 12 megapixels is far more than a member's screen shows.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './imagePicker';

/** The longest side an uploaded picture keeps, in pixels, and the most bytes it keeps unconverted. */
export const MAX_PICTURE_SIDE = 2048;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** The quality of the JPEGs the app writes. */
export const JPEG_QUALITY = 0.85;

const UPLOADABLE = ['image/jpeg', 'image/jpg', 'image/png'];

export type PictureSource = { mime: string; width: number; height: number; fileSize?: number };
export type PictureConversion = {
  format: 'jpeg' | 'png';
  resize: { width: number } | { height: number } | null;
};

/** How a picked picture is made uploadable; null when it is already (a PNG stays a PNG unless too heavy). */
export function pictureConversion({
  mime,
  width,
  height,
  fileSize,
}: PictureSource): PictureConversion | null {
  const tooLarge = Math.max(width, height) > MAX_PICTURE_SIDE;
  const tooHeavy = (fileSize ?? 0) > MAX_PICTURE_BYTES;
  if (UPLOADABLE.includes(mime) && !tooLarge && !tooHeavy) return null;
  const resize = tooLarge
    ? width >= height
      ? { width: MAX_PICTURE_SIDE }
      : { height: MAX_PICTURE_SIDE }
    : null;
  return { format: mime === 'image/png' && !tooHeavy ? 'png' : 'jpeg', resize };
}

function renamed(filename: string | undefined, format: PictureConversion['format']): string | undefined {
  if (!filename) return undefined;
  return `${filename.replace(/\.[^./]*$/, '')}.${format === 'png' ? 'png' : 'jpg'}`;
}

/** The picture itself, or its uploadable copy (with Base64 data when `includeBase64`). */
export async function compatiblePicture(
  picture: PickedImage & { fileSize?: number },
  includeBase64: boolean,
): Promise<PickedImage> {
  const { fileSize: _fileSize, ...picked } = picture;
  const conversion = pictureConversion(picture);
  if (!conversion) return picked;
  const context = ImageManipulator.manipulate(picture.path);
  if (conversion.resize) context.resize(conversion.resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: conversion.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: JPEG_QUALITY,
    base64: includeBase64,
  });
  return {
    path: saved.uri,
    mime: `image/${conversion.format}`,
    filename: renamed(picture.filename, conversion.format),
    width: saved.width,
    height: saved.height,
    data: saved.base64,
  };
}
