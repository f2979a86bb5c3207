// A page standing on a picture that covers it (cropped to fill), its content drawn over the picture.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SvgPicture } from '../assets/imgs/svgPicture';

type PictureBackgroundProps = {
  source: SvgPicture;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function PictureBackground({ source, style, children }: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Image source={source} contentFit="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
