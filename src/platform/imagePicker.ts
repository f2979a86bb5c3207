// The photo library and the camera. Both answer with the app's picture
// records, each a JPEG or a PNG of a sensible size (compatiblePicture); a cancel or a failure rejects with an
// ImagePickerError whose code tells them apart. In the browser the library is a file input. Cropping is the
// picker's own for one picture on a phone; several pictures, and any picture in a browser, go through the
// app's cropper, one after another.
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { compatiblePicture } from './compatiblePicture';
import { cropPicture } from './cropPicture';

/** One picked picture: local address, type, size and, when asked for, its Base64 data. */
export type PickedImage = {
  path: string;
  mime: string;
  filename?: string;
  width: number;
  height: number;
  data?: string;
};

export type ImagePickerOptions = {
  /** Several pictures at once (library only). */
  multiple?: boolean;
  /** The most pictures of one pick (with `multiple`). */
  maxFiles?: number;
  /** Let the user crop each picture. */
  cropping?: boolean;
  includeBase64?: boolean;
};

export type ImagePickerErrorCode =
  'E_PICKER_CANCELLED' | 'E_NO_LIBRARY_PERMISSION' | 'E_NO_CAMERA_PERMISSION' | 'E_PICKER_FAILED';

export class ImagePickerError extends Error {
  constructor(
    readonly code: ImagePickerErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

/** The picker's report that the user refused the library or the camera; only iOS reports one (Android asks
 * through the app's permission flow first). */
export function isPermissionRefusal(error: unknown): boolean {
  if (Platform.OS !== 'ios' || !(error instanceof ImagePickerError)) return false;
  return error.code === 'E_NO_LIBRARY_PERMISSION' || error.code === 'E_NO_CAMERA_PERMISSION';
}

/** A picture of unknown type is converted like one of a type nothing may draw. */
function toPickedImage(
  asset: ExpoImagePicker.ImagePickerAsset,
  includeBase64: boolean,
): Promise<PickedImage> {
  return compatiblePicture(
    {
      path: asset.uri,
      mime: asset.mimeType ?? '',
      filename: asset.fileName ?? undefined,
      width: asset.width,
      height: asset.height,
      data: asset.base64 ?? undefined,
      fileSize: asset.fileSize,
    },
    includeBase64,
  );
}

/** Whether the picker crops itself: one picture, on a phone. */
function pickerCrops(options: ImagePickerOptions): boolean {
  return !options.multiple && Platform.OS !== 'web';
}

function expoOptions(options: ImagePickerOptions): ExpoImagePicker.ImagePickerOptions {
  const multiple = options.multiple ?? false;
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? (options.maxFiles ?? 0) : 1,
    allowsEditing: (options.cropping ?? false) && pickerCrops(options),
    base64: options.includeBase64 ?? false,
    quality: 1,
  };
}

function failed(error: unknown): ImagePickerError {
  return new ImagePickerError('E_PICKER_FAILED', error instanceof Error ? error.message : String(error));
}

async function run(
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
  options: ImagePickerOptions,
): Promise<PickedImage[]> {
  let result: ExpoImagePicker.ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    throw failed(error);
  }
  if (result.canceled || result.assets.length === 0) throw new ImagePickerError('E_PICKER_CANCELLED');
  const pictures: PickedImage[] = [];
  try {
    // One at a time: nine full-size photos decoded at once would not fit a phone's memory.
    for (const asset of result.assets)
      pictures.push(await toPickedImage(asset, options.includeBase64 ?? false));
  } catch (error) {
    throw failed(error);
  }
  return pictures;
}

/** Crops the pictures one after another; "取消" on any of them cancels the pick. */
async function cropInTurn(pictures: PickedImage[], base64: boolean): Promise<PickedImage[]> {
  const kept: PickedImage[] = [];
  for (const picture of pictures) {
    const cropped = await cropPicture(picture, base64).catch((error: unknown) => {
      throw failed(error);
    });
    if (!cropped) throw new ImagePickerError('E_PICKER_CANCELLED');
    kept.push(cropped);
  }
  return kept;
}

/** Opens the photo library; resolves with the pictures in the order picked (each cropped when asked). */
export async function openPicker(options: ImagePickerOptions = {}): Promise<PickedImage[]> {
  const pictures = await run(() => ExpoImagePicker.launchImageLibraryAsync(expoOptions(options)), options);
  if (!options.cropping || pickerCrops(options)) return pictures;
  return cropInTurn(pictures, options.includeBase64 ?? false);
}

/** Opens the camera; resolves with the one picture taken. */
export async function openCamera(
  options: Omit<ImagePickerOptions, 'multiple' | 'maxFiles'> = {},
): Promise<PickedImage> {
  if (Platform.OS === 'ios') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new ImagePickerError('E_NO_CAMERA_PERMISSION');
  }
  const [image] = await run(() => ExpoImagePicker.launchCameraAsync(expoOptions(options)), options);
  if (!image) throw new ImagePickerError('E_PICKER_CANCELLED');
  return image;
}
