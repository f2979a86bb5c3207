// The header's back button picture: 16 design points square, 8 from the left edge, tinted by the header.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { SvgPicture } from '../assets/imgs/svgPicture';
import { scaleSize } from '../utils/screenUtil';

export const HEADER_HEIGHT = 44;

const PICTURE_SIZE = 16;

export function headerBackIcon(picture: SvgPicture): StackNavigationOptions['headerBackImage'] {
  return function HeaderBackIcon({ tintColor }) {
    return (
      <View style={{ height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: scaleSize(8) }}>
        <Image
          source={picture}
          tintColor={tintColor}
          style={{ width: scaleSize(PICTURE_SIZE), height: scaleSize(PICTURE_SIZE) }}
        />
      </View>
    );
  };
}
