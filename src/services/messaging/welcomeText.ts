/** The one-time welcome of the system conversation for a new user. */
import { isRecord } from './messageJSON';

type NewUser = { sex?: unknown; new_user_deadline?: unknown };

/** The welcome to write, or undefined: none for a user with a deadline, an ended or empty welcome. */
export function welcomeText(notification: unknown, user: NewUser): string | undefined {
  if (user.new_user_deadline !== undefined && user.new_user_deadline !== null) return undefined;
  if (!isRecord(notification) || notification.isEnd === true) return undefined;
  const text = user.sex === 1 ? notification.male_text_desc : notification.female_text_desc;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
