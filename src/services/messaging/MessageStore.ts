/**
 * The incoming store of the signed-in account: turns the realtime client's
 * reports of changed unread counts into local rows (`Cvs`, `msg`,
 * `StoryMessage`), the fans list and the two badge counts, writes the one-time
 * welcome of the system conversation and logs a locked account out. Its owner
 * (`incomingMessages`) hands it the list operations and the application state
 * through `MessageStoreHooks`.
 */
import { MessageQueryDirection } from 'leancloud-realtime/im';

import { BackendApi } from '../BackendApi';
import { CMClass } from '../CMClass';
import { realm_im, whenRealmOpen, writeToRealm } from '../localdb/realm';
import type { CvsRow, MsgRow } from '../localdb/realmSchemas';
import { IMClass } from '../realtime/IMClass';
import { closeIMClient } from '../realtime/IMClient';
import type { RealtimeConversation } from '../realtime/imRealtime';
import { cvsRowId, type ConversationLike } from '../realtime/localRows';
import { storedSystemConversation, type StoredConversation } from '../resources/conversations';
import { readUser } from '../resources/user';
import type { MemberRecord, PersonRecord, UserRecord } from '../types';
import type { BadgeObj } from '../../redux/types';
import { messageBadgeCount, storyBadgeCount } from './badgeCounts';
import { addFan, fansRowId, newFansRow } from './fansList';
import { messageJSON } from './messageJSON';
import { receivedMsgRow, storyMessageRow, verifiedSender } from './receivedRows';
import { forcedLogoutIdentifier, serviceMessageId } from './serviceMessage';
import { welcomeText } from './welcomeText';

export type MessageStoreHooks = {
  /** The signed-in user's record at the moment of the call. */
  user(): MemberRecord;
  /** A new conversation row, with its live conversation when one is known. */
  insertCvsToList(row: CvsRow, conversation?: RealtimeConversation | null): void;
  /** A changed conversation row. */
  updateCvsUI(row: CvsRow): void;
  /** The fans list as read or changed; `isNewFan` when a new member liked the user. */
  onFans(list: PersonRecord[], isNewFan: boolean): void;
  getBadge(): BadgeObj;
  setBadge(badge: BadgeObj): void;
  updateUser(user: Partial<UserRecord>): void;
  /** The account has been logged out of the backend: leave the signed-in part. */
  logout(identifier: string): void;
};

/** An id that marks a notice (like or post notice) rather than a chat. */
const isNotice = (conversation: { id?: string | null }) => (conversation.id ?? '').startsWith('_tmp');

function unreadOf(conversation: ConversationLike): number {
  return Number(conversation.unreadMessagesCount ?? 0);
}

/** What one report says of a conversation: its unread count and its last message at that moment. */
type UnreadReport = { conversation: RealtimeConversation; unread: number; last: unknown };

/** Messages asked for at a time when catching up after the last one received. */
export const CATCH_UP_PAGE = 100;

export class MessageStore {
  private fans: PersonRecord[] = [];
  private fansUpdate: Promise<void> = Promise.resolve();
  /** Each conversation's last step of storing its messages, while one runs. */
  private readonly turns = new Map<string, Promise<void>>();

  constructor(private readonly hooks: MessageStoreHooks) {}

  /** The signed-in account, whose rows the store writes. */
  get accountId(): string {
    return this.hooks.user().objectId;
  }

  /**
   * The report of changed unread counts: rows, badges, then the missing
   * messages. Each conversation's messages are fetched and stored one step
   * after the other, each step with the count and last message of its own
   * report (the chat may mark the conversation read before the step runs).
   * A report that comes before the local database is open (the login at
   * start races with the opening) is handled once it is.
   */
  onUnreadCounts(conversations: readonly RealtimeConversation[]): void {
    const reports = conversations.map((conversation) => ({
      conversation,
      unread: unreadOf(conversation),
      last: conversation.lastMessage,
    }));
    if (realm_im) this.storeReports(reports);
    else void whenRealmOpen().then(() => this.storeReports(reports));
  }

  private storeReports(reports: readonly UnreadReport[]): void {
    this.saveConversations(reports.map((report) => report.conversation));
    this.updateMessageBadge();
    this.updateStoryBadge();
    for (const report of reports) {
      if (isNotice(report.conversation)) continue;
      this.inTurn(report.conversation.id, () => this.storeMissingMessages(report));
    }
  }

  saveConversations(conversations: readonly RealtimeConversation[]): void {
    const realm = realm_im;
    if (!realm) return;
    const user = this.hooks.user();
    for (const conversation of conversations) {
      if (isNotice(conversation)) {
        const message = messageJSON(conversation.lastMessage);
        const type = message.attributes?.type;
        if (type === 'like') void this.receiveLikeNotification(user.objectId, conversation.lastMessage);
        else if (type === 'story_site') this.receiveStoryNotification(conversation, conversation.lastMessage);
        continue;
      }
      const row = realm.get('Cvs', cvsRowId(user, conversation.id));
      if (!row) {
        IMClass.insertConversationToDatabase(conversation, user, null, false).then(
          (inserted) => inserted && this.hooks.insertCvsToList(inserted, conversation),
          () => undefined,
        );
      } else {
        IMClass.updateConversationToDatabase(user, conversation, row, true, {}, (_inserted, updated) =>
          this.hooks.updateCvsUI(updated),
        );
      }
      void this.checkServiceMessage(conversation);
    }
  }

  /** Runs the step after the conversation's earlier steps; a failed step is dropped. */
  private inTurn(conversationId: string, step: () => Promise<void> | void): void {
    const earlier = this.turns.get(conversationId) ?? Promise.resolve();
    const turn = earlier.then(step).catch(() => undefined);
    this.turns.set(conversationId, turn);
    void turn.then(() => {
      if (this.turns.get(conversationId) === turn) this.turns.delete(conversationId);
    });
  }

  /**
   * Stores what the report says is missing: nothing when its last message is
   * stored already; the last message itself when it is the one unread
   * message; otherwise the messages after the last one received (or, with
   * none received yet, the newest unread ones).
   */
  private async storeMissingMessages({ conversation, unread, last }: UnreadReport) {
    const realm = realm_im;
    const lastJSON = last ? messageJSON(last) : undefined;
    if (!realm || unread <= 0 || (lastJSON?.id && realm.get('msg', lastJSON.id))) return;
    if (unread === 1 && lastJSON && lastJSON.from !== this.accountId) {
      this.saveMessageToRealm(conversation, last);
      return;
    }
    await this.query_messages(conversation, this.lastReceivedRow(conversation.id), unread);
  }

  /** The newest message of the conversation stored as received (its id and time are the service's). */
  private lastReceivedRow(conversationId: string): MsgRow | undefined {
    const where = { uid: this.accountId, cvs_id: conversationId, is_me: false };
    return realm_im?.query('msg', { where, sort: [['send_time', 'desc']], limit: 1 })[0];
  }

  /**
   * Stores the messages after the last received row, page after page until
   * the newest; without one, the newest `unread` messages.
   */
  async query_messages(conversation: RealtimeConversation, last: MsgRow | undefined, unread: number) {
    if (!last) {
      const newest = await conversation.queryMessages({ limit: unread });
      for (const message of newest) this.saveMessageToRealm(conversation, message);
      return;
    }
    let start = { time: new Date(last.send_time), id: last.id };
    for (;;) {
      const page = await conversation.queryMessages({
        startTime: start.time,
        startMessageId: start.id,
        startClosed: false,
        direction: MessageQueryDirection.OLD_TO_NEW,
        limit: CATCH_UP_PAGE,
      });
      for (const message of page) this.saveMessageToRealm(conversation, message);
      const newest = messageJSON(page[page.length - 1]);
      if (page.length < CATCH_UP_PAGE || !newest.id || newest.timestamp === undefined) return;
      start = { time: new Date(newest.timestamp), id: newest.id };
    }
  }

  /**
   * Writes the received message's row, once: a message stored before is
   * refused, and that is dropped. The user's own messages are stored by the
   * chat that sends them, so the service's copies of them are not.
   */
  saveMessageToRealm(conversation: ConversationLike, message: unknown): void {
    const realm = realm_im;
    const json = messageJSON(message);
    if (!realm || !json.id || json.from === this.accountId) return;
    writeToRealm(realm, receivedMsgRow(conversation, json, this.accountId), 'msg').catch(() => undefined);
  }

  /** Writes a post notice's row, once, when the notice comes from the member it names. */
  receiveStoryNotification(conversation: ConversationLike, message: unknown): void {
    const realm = realm_im;
    const json = messageJSON(message);
    if (!realm || !verifiedSender(json)) return;
    const row = storyMessageRow(unreadOf(conversation), json, this.accountId);
    writeToRealm(realm, row, 'StoryMessage').catch(() => undefined);
  }

  /**
   * Puts the liking member at the head of the fans list, once per member.
   * Likes are added one after the other, each to the list as stored, so that
   * no fan is lost to a list not read yet or to a like added at the same time.
   */
  receiveLikeNotification(accountId: string, message: unknown): Promise<void> {
    const sender = verifiedSender(messageJSON(message)) as PersonRecord | undefined;
    if (!sender) return this.fansUpdate;
    this.fansUpdate = this.fansUpdate.then(() => this.addFan(accountId, sender));
    return this.fansUpdate;
  }

  private async addFan(accountId: string, sender: PersonRecord): Promise<void> {
    await CMClass.getFens(accountId, (stored) => (this.fans = stored));
    const list = addFan(this.fans, sender);
    if (!list) {
      this.insertFansCvsToDatabase();
      return;
    }
    await CMClass.saveFens(accountId, list, (saved) => {
      if (!saved) return;
      this.insertFansCvsToDatabase();
      this.fans = list;
      this.hooks.onFans(list, true);
    });
  }

  /** Reads the fans list from the device and makes sure the fans row exists. */
  async queryFans(): Promise<void> {
    await CMClass.getFens(this.accountId, (list) => {
      this.fans = list;
      this.hooks.onFans(list, false);
    });
    this.insertFansCvsToDatabase();
  }

  /** Writes the account's fans row the first time and puts it at the head of the list. */
  insertFansCvsToDatabase(): void {
    const realm = realm_im;
    if (!realm || realm.get('Cvs', fansRowId(this.accountId))) return;
    writeToRealm(realm, newFansRow(this.accountId), 'Cvs').then(
      (row) => this.hooks.insertCvsToList(row),
      () => undefined,
    );
  }

  updateMessageBadge(): void {
    const realm = realm_im;
    if (!realm) return;
    const rows = realm.query('Cvs', { where: { uid: this.accountId } });
    this.hooks.setBadge({ ...this.hooks.getBadge(), messageBadgeCount: messageBadgeCount(rows) });
  }

  updateStoryBadge(): void {
    const realm = realm_im;
    if (!realm) return;
    const rows = realm.query('StoryMessage', { where: { uid: this.accountId } });
    this.hooks.setBadge({ ...this.hooks.getBadge(), storyBadgeCount: storyBadgeCount(rows) });
  }

  /**
   * A service message about the account, handled once: the user is fetched
   * afresh, and a locked account is logged out. A failed fetch leaves the
   * message unhandled, for a later report.
   */
  async checkServiceMessage(conversation: ConversationLike): Promise<void> {
    const messageId = serviceMessageId(conversation);
    if (!messageId) return;
    const accountId = this.accountId;
    let handled: string[] = [];
    await CMClass.getSysRefresh(accountId, (ids) => (handled = ids));
    if (handled.includes(messageId)) return;
    let fetched: Partial<UserRecord>;
    try {
      fetched = await readUser();
    } catch {
      return;
    }
    this.hooks.updateUser(fetched);
    await CMClass.saveSysRefresh(accountId, [...handled, messageId]);
    const identifier = forcedLogoutIdentifier(fetched);
    if (identifier === undefined) return;
    try {
      await BackendApi.log_out_user();
    } catch {
      return;
    }
    closeIMClient().catch(() => undefined);
    this.hooks.setBadge({ messageBadgeCount: 0, storyBadgeCount: 0 });
    this.hooks.logout(identifier);
  }

  /**
   * Writes the welcome of the system conversation for a new user: its message
   * row and its conversation row. Resolves with the row, or undefined when no
   * welcome is written.
   */
  async createNewUserSystemConversation(): Promise<CvsRow | undefined> {
    const user = this.hooks.user();
    if (user.new_user_deadline !== undefined && user.new_user_deadline !== null) return undefined;
    let conversation: StoredConversation;
    try {
      conversation = await storedSystemConversation();
    } catch {
      return undefined;
    }
    const text = welcomeText(conversation.get('notification'), user);
    if (!text) return undefined;
    await IMClass.sendIMMessage(conversation, user, null, 'system', text);
    let row: CvsRow | undefined;
    try {
      row = await IMClass.insertConversationToDatabase(
        { ...conversation, unreadMessagesCount: 1, lastMessage: { text } },
        user,
        null,
        true,
      );
    } catch {
      return undefined;
    }
    if (!row) return undefined;
    this.hooks.insertCvsToList(row);
    this.updateMessageBadge();
    return row;
  }
}
