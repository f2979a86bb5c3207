// The header's back button picture: an Ionicons glyph, 16 design points, 8 from the left edge.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { scaleSize } from '../utils/screenUtil';

export const HEADER_HEIGHT = 44;

const ICON_SIZE = 16;

export function headerBackIcon(
  glyph: ComponentProps<typeof Ionicons>['name'],
): StackNavigationOptions['headerBackImage'] {
  return function HeaderBackIcon({ tintColor }) {
    return (
      <View style={{ height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: scaleSize(8) }}>
        <Ionicons name={glyph} size={scaleSize(ICON_SIZE)} color={tintColor} />
      </View>
    );
  };
}
