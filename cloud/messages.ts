/**
 * The realtime service asks before it stores and delivers a message: a locked account sends nothing, and a
 * muted member's chat messages are refused (the notices of likes and comments go through temporary
 * conversations, which stay open).
 */
import * as AV from 'leanengine';
import { isMuted } from './members';

/** The realtime service's error for a message the application refused. */
const MESSAGE_REJECTED_BY_APP = 4402;
const TEMPORARY_CONVERSATION_PREFIX = '_tmp:';

type MessageParams = { fromPeer?: unknown; convId?: unknown };

export function defineMessageHooks(): void {
  AV.Cloud.onIMMessageReceived(async (request: { params: unknown }) => {
    const { fromPeer, convId } = (request.params ?? {}) as MessageParams;
    if (typeof fromPeer !== 'string') return {};
    const sender = await new AV.Query<AV.User>('_User')
      .get(fromPeer, { useMasterKey: true })
      .catch(() => undefined);
    if (!sender) return {};
    if (sender.get('isLocked') === true) {
      return { drop: true, code: MESSAGE_REJECTED_BY_APP, detail: '该账户已被封号' };
    }
    const isChat = typeof convId === 'string' && !convId.startsWith(TEMPORARY_CONVERSATION_PREFIX);
    if (isChat && isMuted(sender)) return { drop: true, code: MESSAGE_REJECTED_BY_APP, detail: '您已被禁言' };
    return {};
  });
}
