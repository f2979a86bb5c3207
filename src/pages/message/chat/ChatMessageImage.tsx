// The picture of an image message; a tap opens it full screen in the zoom viewer.
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ZoomImage } from '../../../components/zoom';
import { scaleSize } from '../../../utils/screenUtil';
import { parseRecord, type ChatImage } from '../../../services/messaging/chatMessageFormats';
import { CHAT_IMAGE_WIDTH, chatImageHeight } from './chatImageSize';
import type { ChatViewMessage } from './chatViewMessage';

export type ChatMessageImageProps = {
  currentMessage: Pick<ChatViewMessage, 'messageType' | 'image'>;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The picture's width in screen points (150 when none is given). */
  width?: number;
};

const FALLBACK_WIDTH = 150;

export function ChatMessageImage({
  currentMessage,
  containerStyle,
  imageStyle,
  width,
}: ChatMessageImageProps) {
  if (currentMessage.messageType !== 'image') return null;
  const image = parseRecord<ChatImage>(currentMessage.image);
  const shownWidth = width ?? FALLBACK_WIDTH;
  const height = chatImageHeight(scaleSize(CHAT_IMAGE_WIDTH), image);
  return (
    <View style={containerStyle} testID="chat-image">
      <ZoomImage
        source={image.uri ? { uri: image.uri } : undefined}
        style={[{ width: shownWidth, height }, imageStyle]}
        contentFit="cover"
      />
    </View>
  );
}
