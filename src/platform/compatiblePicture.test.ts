// Pictures as the picker gives them, made uploadable, with the image library replaced at its JavaScript boundary.
import * as ExpoImagePicker from 'expo-image-picker';

import { MAX_PICTURE_BYTES, pictureConversion } from './compatiblePicture';
import { openCamera, openPicker } from './imagePicker';

const saved: { format: string; compress: number; base64?: boolean; resize?: object }[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let resize: { width?: number; height?: number } | undefined;
      const context = {
        resize(size: { width?: number; height?: number }) {
          resize = size;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: { format: string; compress: number; base64?: boolean }) => {
            saved.push({ ...options, ...(resize ? { resize } : {}) });
            const width = resize?.width ?? 1500;
            const height = resize?.height ?? 1000;
            return {
              uri: `${uri}.${options.format}`,
              width,
              height,
              base64: options.base64 ? 'QkFTRTY0' : undefined,
            };
          },
        }),
      };
      return context;
    },
  },
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const MB = 1024 * 1024;

describe('which pictures are converted', () => {
  it.each([
    ['a JPEG photo', { mime: 'image/jpeg', width: 1440, height: 1920, fileSize: 2 * MB }, null],
    ['a PNG screenshot', { mime: 'image/png', width: 1170, height: 2048 }, null],
    [
      'an iPhone HEIC',
      { mime: 'image/heic', width: 3024, height: 4032 },
      { format: 'jpeg', resize: { height: 2048 } },
    ],
    ['a WebP', { mime: 'image/webp', width: 800, height: 600 }, { format: 'jpeg', resize: null }],
    ['a picture of unknown type', { mime: '', width: 800, height: 600 }, { format: 'jpeg', resize: null }],
    [
      'a wide camera photo',
      { mime: 'image/jpeg', width: 4000, height: 3000 },
      { format: 'jpeg', resize: { width: 2048 } },
    ],
    [
      'a tall PNG',
      { mime: 'image/png', width: 1000, height: 5000 },
      { format: 'png', resize: { height: 2048 } },
    ],
    [
      'a heavy PNG',
      { mime: 'image/png', width: 2000, height: 2000, fileSize: MAX_PICTURE_BYTES + 1 },
      { format: 'jpeg', resize: null },
    ],
  ])('%s', (_, source, conversion) => expect(pictureConversion(source)).toEqual(conversion));
});

describe('the pickers', () => {
  beforeEach(() => {
    saved.length = 0;
  });

  it('hand over an iPhone HEIC as a JPEG of at most 2048 pixels, with its Base64 data when asked', async () => {
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///IMG_0001.HEIC',
          mimeType: 'image/heic',
          fileName: 'IMG_0001.HEIC',
          width: 4032,
          height: 3024,
        },
        {
          uri: 'file:///dot.png',
          mimeType: 'image/png',
          fileName: 'dot.png',
          width: 8,
          height: 8,
          base64: 'RE9U',
        },
      ],
    } as ExpoImagePicker.ImagePickerSuccessResult);
    const pictures = await openPicker({ multiple: true, includeBase64: true });
    expect(pictures).toEqual([
      {
        path: 'file:///IMG_0001.HEIC.jpeg',
        mime: 'image/jpeg',
        filename: 'IMG_0001.jpg',
        width: 2048,
        height: 1000,
        data: 'QkFTRTY0',
      },
      { path: 'file:///dot.png', mime: 'image/png', filename: 'dot.png', width: 8, height: 8, data: 'RE9U' },
    ]);
    expect(saved).toEqual([{ format: 'jpeg', compress: 0.85, base64: true, resize: { width: 2048 } }]);
  });

  it('hand over a camera photo made small, and fail as a pick when a picture cannot be read', async () => {
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///camera.jpg', mimeType: 'image/jpeg', width: 3000, height: 4000 }],
    } as ExpoImagePicker.ImagePickerSuccessResult);
    expect(await openCamera()).toMatchObject({ mime: 'image/jpeg', height: 2048 });
    expect(saved[0]).toMatchObject({ base64: false, resize: { height: 2048 } });

    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///broken.heic', mimeType: 'image/heic', width: 10, height: 10 }],
    } as ExpoImagePicker.ImagePickerSuccessResult);
    const manipulator = jest.requireMock<typeof import('expo-image-manipulator')>('expo-image-manipulator');
    jest.spyOn(manipulator.ImageManipulator, 'manipulate').mockImplementationOnce(() => {
      throw new Error('unreadable');
    });
    await expect(openPicker()).rejects.toMatchObject({ code: 'E_PICKER_FAILED' });
  });
});
