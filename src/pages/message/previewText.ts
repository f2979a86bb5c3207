/** The one-line preview of a conversation row's last message. */
import {
  IMAGE_MESSAGE_TYPE,
  isRecord,
  parseJSON,
  TEXT_MESSAGE_TYPE,
} from '../../services/messaging/messageJSON';

export function previewText(lastMessage: string, isSystemRow: boolean): string {
  const message = parseJSON(lastMessage);
  if (!isRecord(message)) return '';
  const { data } = message;
  if (isSystemRow && data !== undefined && data !== null) {
    if (isRecord(data)) return typeof data.text === 'string' ? data.text : '';
    return typeof data === 'string' ? data : '';
  }
  if (message.type === IMAGE_MESSAGE_TYPE) return '[图片]';
  if (
    message.type === TEXT_MESSAGE_TYPE &&
    isRecord(message.attributes) &&
    message.attributes.emoji !== undefined
  )
    return '[表情]';
  const text = isRecord(data) ? data._lctext : data === undefined ? message.text : undefined;
  return typeof text === 'string' ? text : '';
}
