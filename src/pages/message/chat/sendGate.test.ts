import { sendGate } from './sendGate';

const now = new Date(2026, 4, 1, 10, 0, 0).getTime();
const laterToday = new Date(2026, 4, 1, 22, 30).toISOString();

describe('send gate', () => {
  it.each([
    ['no conversation, muted', false, { gag_deadline: laterToday }, 'toast'],
    ['not muted', true, {}, null],
    ['deadline passed', true, { gag_deadline: new Date(now - 1).toISOString() }, null],
    ['deadline now', true, { gag_deadline: { __type: 'Date', iso: new Date(now).toISOString() } }, 'alert'],
    ['deadline later today', true, { gag_deadline: laterToday }, 'alert'],
  ] as const)('%s', (_case, hasConversation, user, kind) => {
    expect(sendGate(hasConversation, user, now)?.kind ?? null).toBe(kind);
  });

  it('names the deadline as YYYY.MM.DD in local time', () => {
    const refusal = sendGate(true, { gag_deadline: laterToday }, now);
    expect(refusal).toMatchObject({ title: '您已被禁言', button: '我已知晓' });
    expect(refusal?.kind === 'alert' && refusal.text).toContain('禁言截止日至：2026.05.01，为您与大家');
  });

  it('refuses without a conversation with the toast text', () => {
    expect(sendGate(false, {}, now)).toEqual({ kind: 'toast', text: '发送失败，没找到该会话' });
  });
});
