// The one-off greeting of a member: a private conversation holding "嗨~".
import { checkIsHasIMClient, create_conversation } from '../../services/realtime/ImApi';
import { TextMessage, type RealtimeConversation } from '../../services/realtime/imRealtime';
import { chatSender } from '../../services/realtime/personRecords';
import type { PersonRecord, PointerRecord, UserRecord } from '../../services/types';

export const GREETING_TEXT = '嗨~';

/** How a greeting ended. */
export type GreetingResult = 'sent' | 'offline' | 'noConversation' | 'notSent';

/** The viewer as the greeting's sender, and the member in the four receiver fields. */
export function greetingPeople(
  viewer: PointerRecord<UserRecord>,
  member: PointerRecord<UserRecord>,
  now = Date.now(),
) {
  const sender: PersonRecord = { ...chatSender(viewer), constellation: viewer.constellation, send_time: now };
  const receiver: PersonRecord = chatSender(member);
  return { sender, receiver };
}

/** Logs the viewer's realtime client in when none is held, opens the conversation and sends the greeting. */
export async function greetMember(
  viewer: PointerRecord<UserRecord>,
  member: PointerRecord<UserRecord>,
): Promise<GreetingResult> {
  try {
    await checkIsHasIMClient(viewer.objectId);
  } catch {
    return 'offline';
  }
  const { sender, receiver } = greetingPeople(viewer, member);
  let conversation: RealtimeConversation;
  try {
    conversation = await create_conversation(sender, receiver);
  } catch {
    return 'noConversation';
  }
  try {
    await conversation.send(new TextMessage(GREETING_TEXT).setAttributes({ sender, type: 'private' }));
  } catch {
    return 'notSent';
  }
  return 'sent';
}
