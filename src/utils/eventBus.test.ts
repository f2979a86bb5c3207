/*
 * Drives the shared bus through real emits and checks which payloads reach the callbacks, in what
 * order, and when delivery stops. Since the bus delivers inside emit, the assertions can follow at
 * once without waiting. Both tests end with their subscriptions removed, because the listeners
 * would otherwise stay on the bus.
 */
import { eventBus, listenerAndroidWeChatPay, listenerInertCvs, listenerUpdateLastMessage } from './eventBus';

describe('event functions', () => {
  it('pass on only the payloads they are for, until removed', () => {
    const rows = jest.fn();
    const updates = jest.fn();
    const pays = jest.fn();
    const subscriptions = [
      listenerInertCvs(rows),
      listenerUpdateLastMessage(updates),
      listenerAndroidWeChatPay(pays),
    ];

    eventBus.emit('insertConversation', {});
    eventBus.emit('insertConversation', { params: { realm_cvs: { id: 'u1c1' } } });
    eventBus.emit('updateLastMessage', {});
    eventBus.emit('updateLastMessage', { params: { obj: { id: 'u1c2' }, isInsetCvs: true } });
    // The type decides, not the error code: this response is dropped despite its 0, while the
    // payment below gets through with -2.
    eventBus.emit('WeChat_Resp', { type: 'SendAuth.Resp', errCode: 0 });
    eventBus.emit('WeChat_Resp', { type: 'PayReq.Resp', errCode: -2 });

    expect(rows.mock.calls).toEqual([[{ id: 'u1c1' }]]);
    expect(updates.mock.calls).toEqual([[{ obj: { id: 'u1c2' }, isInsetCvs: true }]]);
    expect(pays.mock.calls).toEqual([[{ type: 'PayReq.Resp', errCode: -2 }]]);

    subscriptions.forEach((subscription) => subscription.remove());
    eventBus.emit('WeChat_Resp', { type: 'PayReq.Resp', errCode: 0 });
    expect(pays).toHaveBeenCalledTimes(1);
  });

  it('delivers to every listener even when one removes itself during the emit', () => {
    const seen: string[] = [];
    const first = eventBus.addListener('CellSwipeChange', (id) => {
      seen.push(`a${id}`);
      first.remove();
    });
    const second = eventBus.addListener('CellSwipeChange', (id) => seen.push(`b${id}`));
    // "0" reaches both listeners, the first removing itself on the way, so "7" reaches the second
    // alone.
    eventBus.emit('CellSwipeChange', '0');
    eventBus.emit('CellSwipeChange', '7');
    second.remove();
    expect(seen).toEqual(['a0', 'b0', 'b7']);
  });
});
