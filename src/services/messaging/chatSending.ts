/**
 * Local-first sending of a chat message: the user's own row is stored first
 * (its insertion shows the message), then the message goes out through the
 * open conversation. Success marks the row and rewrites the user's
 * conversation row; failure deletes the row, takes the message off the
 * screen and gives a text back to the composer. A send outlives the screen
 * that started it.
 */
import { MessageStatus } from 'leancloud-realtime/im';

import type { MsgRow } from '../localdb/realmSchemas';
import { clearRowFromRealm, realm_im, writeToRealm } from '../localdb/realm';
import { uploadPicture } from '../pictures';
import { IMClass } from '../realtime/IMClass';
import { TextMessage, typedMessages, type RealtimeConversation } from '../realtime/imRealtime';
import type { PeerLike } from '../realtime/personRecords';
import { showToast } from '../../platform/toast';
import { withLoadingAfter } from '../loading';
import { eventBus } from '../../utils/eventBus';
import {
  chatPushData,
  completedSendStatus,
  emojiAttributes,
  imageAttributes,
  messageSender,
  parseRecord,
  type ChatEmoji,
  type ChatImage,
  type DeliveryStatus,
} from './chatMessageFormats';
import type { PointerRecord, UserRecord } from '../types';

/** How long a send runs before the "正在发送" overlay shows. */
export const LOADER_DELAY_MS = 2000;

/** What a send needs of the chat that started it. */
export type ChatSession = {
  conversation: RealtimeConversation;
  me: PointerRecord<UserRecord>;
  /** The peer, as the chat was opened with it. */
  to: PeerLike;
  /** Takes a message whose send failed off the chat's list. */
  removeShown(id: string): void;
  /** Gives the text of a failed text message back to the composer (when it is empty). */
  returnText(text: string): void;
};

/** The delivery states a sent message resolves with. */
export { MessageStatus };

type SentMessage = { status?: MessageStatus };

function sendTextMessage({ conversation, me }: ChatSession, row: MsgRow): Promise<SentMessage> {
  const message = new TextMessage(row.text).setAttributes({ sender: messageSender(me) });
  return conversation.send(message, { pushData: chatPushData('text', me, row.text) });
}

/** After the upload the row keeps the uploaded file's address: the picked file's lasts only as long as the page. */
function keepUploadedAddress(row: MsgRow, image: Partial<ChatImage>, uri: string): void {
  const realm = realm_im;
  if (!realm) return;
  try {
    realm.write(() => realm.createOrUpdate('msg', { id: row.id, img: JSON.stringify({ ...image, uri }) }));
  } catch {
    // The row keeps the picked file's address.
  }
}

async function sendImageMessage({ conversation, me }: ChatSession, row: MsgRow): Promise<SentMessage> {
  const image = parseRecord<ChatImage>(row.img);
  const file = await uploadPicture({ path: image.uri, filename: image.filename ?? '' });
  keepUploadedAddress(row, image, file.url());
  const message = new typedMessages.ImageMessage(file).setAttributes(imageAttributes(me, image));
  return conversation.send(message, { pushData: chatPushData('image', me) });
}

function sendEmojiMessage({ conversation, me }: ChatSession, row: MsgRow): Promise<SentMessage> {
  const emoji = parseRecord<ChatEmoji>(row.emoji);
  const message = new TextMessage('').setAttributes(emojiAttributes(me, emoji));
  return conversation.send(message, { pushData: chatPushData('emoji', me) });
}

const senders: Record<string, (session: ChatSession, row: MsgRow) => Promise<SentMessage>> = {
  text: sendTextMessage,
  image: sendImageMessage,
  emoji: sendEmojiMessage,
};

function deliveryStatus(status: MessageStatus | undefined): DeliveryStatus {
  if (status === MessageStatus.SENT) return 'sent';
  if (status === MessageStatus.DELIVERED) return 'delivered';
  return 'other';
}

function updateMessageStatus(session: ChatSession, row: MsgRow, sent: SentMessage): void {
  const realm = realm_im;
  if (realm) {
    try {
      const send_status = completedSendStatus(deliveryStatus(sent.status));
      realm.write(() => realm.createOrUpdate('msg', { id: row.id, send_status }));
    } catch {
      // The row keeps status 0; the conversation row is still brought up to date.
    }
  }
  IMClass.updateConversationToDatabase(
    session.me,
    session.conversation,
    null,
    false,
    session.to,
    (inserted, cvs) => {
      eventBus.emit('updateLastMessage', { params: { obj: { ...cvs }, isInsetCvs: inserted } });
    },
  );
}

async function deleteRealmUnSendMessage(session: ChatSession, row: MsgRow): Promise<void> {
  const realm = realm_im;
  if (!realm) return;
  try {
    await clearRowFromRealm(realm, row.id, 'msg');
  } catch {
    return;
  }
  session.removeShown(row.id);
  showToast('连接异常，发送失败', 'long', 'center');
  // What the user wrote is not lost with the row: it can be sent again.
  if (row.msg_type === 'text') session.returnText(row.text);
}

/**
 * Stores the row and sends it; resolves once the send has completed (or
 * nothing was stored). Without an open local database, or when the row
 * cannot be written, nothing is stored or sent.
 */
export async function saveMessageToRealm(session: ChatSession, row: MsgRow): Promise<void> {
  const realm = realm_im;
  if (!realm) return;
  let stored: MsgRow;
  try {
    stored = await writeToRealm(realm, row, 'msg');
  } catch {
    return;
  }
  const send = senders[stored.msg_type];
  if (!stored.is_me || !send) return;
  let sent: SentMessage;
  try {
    sent = await withLoadingAfter(LOADER_DELAY_MS, () => send(session, stored), '正在发送');
  } catch {
    await deleteRealmUnSendMessage(session, stored);
    return;
  }
  updateMessageStatus(session, stored, sent);
}
