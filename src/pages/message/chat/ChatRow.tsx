// One row of the chat's list: the day above a message that starts one, then the message. The list draws every
// mounted row again each time it moves its window or a page of messages arrives (and the chat view hands each
// row all of its props, the composer's among them): a row is drawn again only when what it shows changes.
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Message, utils, type MessageProps } from 'react-native-gifted-chat';

import type { ChatViewMessage } from './chatViewMessage';

/** What every row is drawn with: the chat view's renderers and settings for its messages. */
export type RowProps = Omit<
  MessageProps<ChatViewMessage>,
  'currentMessage' | 'previousMessage' | 'nextMessage' | 'position'
>;

type Props = {
  message: ChatViewMessage;
  /** The messages before and after it in time. */
  previous: ChatViewMessage | undefined;
  next: ChatViewMessage | undefined;
  rowProps: RowProps;
  renderDay: (createdAt: ChatViewMessage['createdAt']) => ReactNode;
};

/** The props a row's drawing depends on: its message and neighbours (day separator, spacing) and renderers. */
export function isSameRow(before: Props, after: Props): boolean {
  return (
    before.message === after.message &&
    before.previous?._id === after.previous?._id &&
    before.next?._id === after.next?._id &&
    before.rowProps === after.rowProps &&
    before.renderDay === after.renderDay
  );
}

export const ChatRow = memo(function ChatRow({ message, previous, next, rowProps, renderDay }: Props) {
  const mine = rowProps.user?._id != null && message.user._id === rowProps.user._id;
  return (
    <View>
      {utils.isSameDay(message, previous) ? null : renderDay(message.createdAt)}
      <Message
        {...rowProps}
        currentMessage={message}
        previousMessage={previous}
        nextMessage={next}
        position={mine ? 'right' : 'left'}
      />
    </View>
  );
}, isSameRow);
