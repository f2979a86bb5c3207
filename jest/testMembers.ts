/**
 * Test helpers: members signed up on the local backend, switching the
 * signed-in user, and waiting for what a client receives.
 */
import { AV } from '../src/services/leancloud';
import type { PointerRecord, Sex, UserRecord } from '../src/services/types';
import type { RealtimeClient, RealtimeConversation } from '../src/services/realtime/imRealtime';

export type Member = { user: AV.User; record: PointerRecord<UserRecord> & { sex: Sex } };

let serial = 0;

/** Signs a new member up (the member is then the signed-in user). */
export async function signUpMember(nickname: string, sex: Sex): Promise<Member> {
  serial += 1;
  const user = new AV.User();
  user.setUsername(`rt_${Date.now().toString(36)}_${serial}_${Math.random().toString(36).slice(2, 8)}`);
  user.setPassword('secret1');
  user.set({ nickname, sex });
  await user.signUp();
  return { user, record: user.toJSON() as Member['record'] };
}

/** Makes the member the signed-in user of the backend client. */
export async function signInAs(member: Member): Promise<void> {
  await AV.User.become(member.user.getSessionToken());
}

/** A received message with its conversation. */
export type Received = {
  message: { text: string; attributes: Record<string, unknown>; from: string };
  conversation: RealtimeConversation;
};

/** The next message the client receives. */
export function nextMessage(client: RealtimeClient, timeoutMs = 5000): Promise<Received> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${client.id} received nothing`)), timeoutMs);
    client.once('message', (message: Received['message'], conversation: RealtimeConversation) => {
      clearTimeout(timer);
      resolve({ message, conversation });
    });
  });
}
