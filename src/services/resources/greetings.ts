/**
 * What the viewer sends a member without a chat open: the profile's one-off greeting "嗨~" in a private
 * conversation, the recommendation pop-up's greeting of each pick, and the one-day like notice
 * "<nickname>喜欢了你" of a right swipe on the deck.
 */
import { eventBus } from '../../utils/eventBus';
import { IMClass, LIKE_NOTICE_TTL, likeNoticeMessage } from '../realtime/IMClass';
import { setIMClient } from '../realtime/IMClient';
import { checkIsHasIMClient, create_conversation, ImApi } from '../realtime/ImApi';
import { TextMessage, type RealtimeConversation } from '../realtime/imRealtime';
import { chatSender } from '../realtime/personRecords';
import type { MemberRecord, PersonRecord } from '../types';

export const GREETING_TEXT = '嗨~';

/** How a greeting ended. */
export type GreetingResult = 'sent' | 'offline' | 'noConversation' | 'notSent';

/** The viewer as the greeting's sender, and the member in the four receiver fields. */
export function greetingPeople(viewer: MemberRecord, member: MemberRecord, now = Date.now()) {
  const sender: PersonRecord = { ...chatSender(viewer), constellation: viewer.constellation, send_time: now };
  const receiver: PersonRecord = chatSender(member);
  return { sender, receiver };
}

/** Logs the viewer's realtime client in when none is held, opens the conversation and sends the greeting. */
export async function greetMember(viewer: MemberRecord, member: MemberRecord): Promise<GreetingResult> {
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

function announceRow(row: { id: string } | undefined) {
  if (row) eventBus.emit('insertConversation', { params: { realm_cvs: { ...row } } });
}

/**
 * The recommendation pop-up's greeting: "嗨~" to each pick in a private conversation, one pick after the other,
 * and the new conversation row announced to the message tab. Every failure is silent.
 */
export async function greetRecommended(viewer: MemberRecord, picks: readonly MemberRecord[]): Promise<void> {
  for (const pick of picks) {
    try {
      const conversation = await IMClass.createCommonConversation(viewer, pick);
      await IMClass.sendIMMessage(conversation, viewer, pick, 'text', GREETING_TEXT);
      IMClass.insertConversationToDatabase(conversation, viewer, pick, true).then(
        announceRow,
        () => undefined,
      );
    } catch {
      // This pick is skipped; the next one is still greeted.
    }
  }
}

async function sendOn(conversation: RealtimeConversation, viewer: MemberRecord, member: MemberRecord) {
  try {
    await conversation.send(likeNoticeMessage(viewer, member));
  } catch {
    // The member simply misses this like.
  }
}

/** Sends the member the like notice in a one-day conversation; false when that conversation cannot be opened
 * (a failed send is not told). */
export async function sendLikeNotice(viewer: MemberRecord, member: MemberRecord): Promise<boolean> {
  let conversation: RealtimeConversation;
  try {
    conversation = await IMClass.createTemporaryConversation(viewer, member, LIKE_NOTICE_TTL);
  } catch {
    return false;
  }
  await sendOn(conversation, viewer, member);
  return true;
}

/**
 * Logs a realtime client in for the viewer, keeps it as the app's client, then sends the member the like
 * notice; every failure is dropped. The deck itself likes through `sendLikeNotice`.
 */
export async function createImClient(viewer: MemberRecord, member: MemberRecord): Promise<void> {
  try {
    setIMClient(await ImApi.create_imClient(viewer.objectId));
    const conversation = await IMClass.createTemporaryConversation(viewer, member, LIKE_NOTICE_TTL);
    await sendOn(conversation, viewer, member);
  } catch {
    // Nothing is shown.
  }
}
