// The crop step of a picked picture, for pickers that cannot crop (several pictures at once, or a browser):
// the picture full screen under a square frame that a drag moves; "确定" keeps what the frame covers, "取消"
// drops the pick.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { showFloating } from '../components/FloatingHost';
import { Text } from '../components/Text';
import { colors } from '../utils/colors';
import { scaleSize, setSpText } from '../utils/screenUtil';
import { JPEG_QUALITY } from './compatiblePicture';
import { cropRect, fitPicture, movedFrame, squareFrame, type Box, type Size } from './cropFrame';
import type { PickedImage } from './imagePicker';
import { useHardwareBack } from './useHardwareBack';

/** The part of the picture that was kept, as a new local picture. */
async function cropped(picture: PickedImage, rect: ReturnType<typeof cropRect>, base64: boolean) {
  const png = picture.mime === 'image/png';
  const image = await ImageManipulator.manipulate(picture.path).crop(rect).renderAsync();
  const saved = await image.saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: JPEG_QUALITY,
    base64,
  });
  return {
    ...picture,
    path: saved.uri,
    mime: png ? 'image/png' : 'image/jpeg',
    width: saved.width,
    height: saved.height,
    data: saved.base64,
  };
}

/** Shows the cropper; resolves with the cropped picture, or with nothing after "取消". */
export function cropPicture(picture: PickedImage, base64 = false): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const finish = (rect: ReturnType<typeof cropRect> | null) => {
      view.destroy();
      if (!rect) resolve(undefined);
      else cropped(picture, rect, base64).then(resolve, reject);
    };
    const view = showFloating(<PictureCropper picture={picture} onFinish={finish} />);
  });
}

function PictureCropper({
  picture,
  onFinish,
}: {
  picture: PickedImage;
  onFinish: (rect: ReturnType<typeof cropRect> | null) => void;
}) {
  const [shown, setShown] = useState<Box | null>(null);
  const [frame, setFrame] = useState<Box | null>(null);
  /** Where a drag of the frame started: the frame then and the pointer. */
  const dragStart = useRef<{ frame: Box; x: number; y: number } | null>(null);
  useHardwareBack(() => onFinish(null));

  const size: Size = { width: picture.width || 1, height: picture.height || 1 };
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const fitted = fitPicture(size, layout);
    setShown(fitted);
    setFrame(squareFrame(fitted));
  };
  const drag = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      if (frame) dragStart.current = { frame, x: nativeEvent.pageX, y: nativeEvent.pageY };
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      const start = dragStart.current;
      if (start && shown)
        setFrame(movedFrame(start.frame, nativeEvent.pageX - start.x, nativeEvent.pageY - start.y, shown));
    },
  };

  return (
    <View testID="picture-cropper" style={styles.page}>
      <View testID="cropper-area" style={styles.area} onLayout={onLayout}>
        {shown ? <Image source={{ uri: picture.path }} style={[styles.absolute, boxStyle(shown)]} /> : null}
        {frame ? <View {...drag} style={[styles.absolute, styles.frame, boxStyle(frame)]} /> : null}
      </View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onFinish(null)}>
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => shown && frame && onFinish(cropRect(frame, shown, size))}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const boxStyle = ({ x, y, width, height }: Box) => ({ left: x, top: y, width, height });

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  area: { flex: 1 },
  absolute: { position: 'absolute' },
  frame: { borderWidth: 2, borderColor: colors.color_FFFFFF },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: scaleSize(24) },
  button: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(14) },
  buttonText: { color: colors.color_FFFFFF, fontSize: setSpText(16) },
});
