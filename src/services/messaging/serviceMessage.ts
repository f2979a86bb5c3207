/**
 * Service messages of the system conversation about the account: a numeric
 * `serviceId` in the message's data makes the app refresh the user, and a
 * locked account is logged out.
 */
import { isSystemConversation, type ConversationLike } from '../realtime/localRows';
import { isRecord, messageJSON } from './messageJSON';

/** The id of the conversation's last message when it is a service message about the account. */
export function serviceMessageId(conversation: ConversationLike): string | undefined {
  if (!isSystemConversation(conversation)) return undefined;
  const message = messageJSON(conversation.lastMessage);
  if (!isRecord(message.data) || typeof message.data.serviceId !== 'number') return undefined;
  return message.id;
}

type FetchedUser = { isLocked?: unknown; mobilePhoneNumber?: unknown; username?: unknown };

/** For a locked account, the identifier the sign-in page starts with; undefined when it may stay. */
export function forcedLogoutIdentifier(user: FetchedUser): string | undefined {
  if (user.isLocked !== true) return undefined;
  const phone = typeof user.mobilePhoneNumber === 'string' ? user.mobilePhoneNumber : '';
  return phone || (typeof user.username === 'string' ? user.username : '');
}
