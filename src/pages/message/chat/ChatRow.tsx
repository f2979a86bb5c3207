// One message row of the chat, drawn again only when what it shows changes: the chat view hands every
// row all of its own props (the composer's text among them), so a keystroke would redraw each mounted row.
import { memo } from 'react';
import { Message, type MessageProps } from 'react-native-gifted-chat';

import type { ChatViewMessage } from './chatViewMessage';

type RowProps = MessageProps<ChatViewMessage>;

/** The props a row's drawing depends on: its message and neighbours (day separator, spacing), side and renderers. */
export function isSameRow(before: RowProps, after: RowProps): boolean {
  return (
    before.currentMessage === after.currentMessage &&
    before.previousMessage?._id === after.previousMessage?._id &&
    before.nextMessage?._id === after.nextMessage?._id &&
    before.position === after.position &&
    before.renderBubble === after.renderBubble &&
    before.renderAvatar === after.renderAvatar &&
    before.user === after.user
  );
}

export const ChatRow = memo(function ChatRow(props: RowProps) {
  return <Message {...props} />;
}, isSameRow);
