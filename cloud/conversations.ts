/** The realtime service asks before a conversation starts: a locked account starts none. */
import * as AV from 'leanengine';

type ConversationParams = { initBy?: unknown };

export function defineConversationHooks(): void {
  AV.Cloud.onIMConversationStart(async (request: { params: unknown }) => {
    const { initBy } = (request.params ?? {}) as ConversationParams;
    if (typeof initBy !== 'string') return {};
    const starter = await new AV.Query<AV.User>('_User')
      .get(initBy, { useMasterKey: true })
      .catch(() => undefined);
    if (starter?.get('isLocked') === true) return { reject: true, detail: '该账户已被封号' };
    return {};
  });
}
