/**
 * The app's one broadcast bus of named events. Emitting delivers the payload
 * at once, inside the call, to every current listener of that name; events are
 * not stored, so a listener added later sees none of the earlier ones.
 */
import type { StoryRecord } from '../services/types';

/** A local conversation row as the message tab keeps it. */
export type ConversationRow = { id: string } & Record<string, unknown>;

/** WeChat's response record (payment results among others). */
export type WeChatResponse = { type: string; errCode: number; errStr?: string } & Record<string, unknown>;

/** WeChat's request record (a request opened from WeChat into the app). */
export type WeChatRequest = Record<string, unknown>;

export type LoadingParams = { isShowLoading: boolean; isHasModalBg?: boolean; tipText?: string };
export type PromptParams = { isShowPrompt: boolean; title?: string; tipText?: string };
export type InsertConversationParams = { realm_cvs?: ConversationRow };
export type UpdateLastMessageParams = { obj: ConversationRow; isInsetCvs: boolean };

/**
 * Every event of the app with its payload. `undefined` marks an event that
 * carries none. Other modules may widen an entry through declaration merging.
 */
export interface EventCatalogue {
  listenerLoading: { params: LoadingParams };
  auth_prompt: { params: PromptParams };
  /** A swipe row's id, or "0" to close every open row. */
  CellSwipeChange: string;
  insertConversation: { params?: InsertConversationParams };
  updateLastMessage: { params?: UpdateLastMessageParams };
  LoginToHome: undefined;
  ReleaseStorySuccess: { story: StoryRecord };
  callActionSheet: undefined;
  WeChat_Resp: WeChatResponse;
  WeChat_Req: WeChatRequest;
}

export type EventName = keyof EventCatalogue;
export type Listener<K extends EventName> = (payload: EventCatalogue[K]) => void;
export type Subscription = { remove(): void };
type PayloadArgs<K extends EventName> = EventCatalogue[K] extends undefined ? [] : [EventCatalogue[K]];

type AnyListener = (payload: unknown) => void;
const listeners = new Map<EventName, Set<AnyListener>>();

export const eventBus = {
  emit<K extends EventName>(name: K, ...payload: PayloadArgs<K>): void {
    const current = listeners.get(name);
    if (!current) return;
    // A listener may remove itself or others while the event is delivered.
    for (const listener of [...current]) listener(payload[0]);
  },

  addListener<K extends EventName>(name: K, listener: Listener<K>): Subscription {
    const wrapped = listener as AnyListener;
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(wrapped);
    return {
      remove() {
        listeners.get(name)?.delete(wrapped);
      },
    };
  },
};

/** Calls `callback` with the conversation row of each "insertConversation" that carries one. */
export function listenerInertCvs(callback: (realm_cvs: ConversationRow) => void): Subscription {
  return eventBus.addListener('insertConversation', (payload) => {
    const row = payload?.params?.realm_cvs;
    if (row) callback(row);
  });
}

/** Calls `callback` with the `params` of each "updateLastMessage" that carries them. */
export function listenerUpdateLastMessage(callback: (params: UpdateLastMessageParams) => void): Subscription {
  return eventBus.addListener('updateLastMessage', (payload) => {
    const params = payload?.params;
    if (params) callback(params);
  });
}

/** Calls `callback` with each WeChat response of a payment ("PayReq.Resp"); other responses are dropped. */
export function listenerAndroidWeChatPay(callback: (response: WeChatResponse) => void): Subscription {
  return eventBus.addListener('WeChat_Resp', (response) => {
    if (response?.type === 'PayReq.Resp') callback(response);
  });
}

/** Shows the permission pre-prompt with a title and an explanation. */
export function showGoalPrompt(title: string, tipText: string): void {
  eventBus.emit('auth_prompt', { params: { isShowPrompt: true, title, tipText } });
}

/** Hides the permission pre-prompt. */
export function closeGoalPrompt(): void {
  eventBus.emit('auth_prompt', { params: { isShowPrompt: false } });
}
