// An emoji message in the list: the emoji character, large, on a transparent background.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { setSpText } from '../../../utils/screenUtil';
import { parseRecord, type ChatEmoji } from '../../../services/messaging/chatMessageFormats';
import type { ChatViewMessage } from './chatViewMessage';

export function Emoji({ currentMessage }: { currentMessage: Pick<ChatViewMessage, 'emoji'> }) {
  const { image } = parseRecord<ChatEmoji>(currentMessage.emoji);
  if (!image) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.emoji}>{image}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  emoji: { fontSize: setSpText(40) },
});
