// The SDKs as another member's phone would run them, in a copy of their own beside the browser's app.
import type * as IM from 'leancloud-realtime';
import type AVStorage from 'leancloud-storage';

import { defaultServerOptions } from '../server/serverOptions';
import { backendURL } from './browser';
import { demo } from './signInSteps';

export type MemberSdks = { AV: typeof AVStorage; realtime: IM.Realtime };

export function memberSdks(): MemberSdks {
  let sdks: MemberSdks | undefined;
  jest.isolateModules(() => {
    const im: typeof IM = require('leancloud-realtime');
    const av: typeof AVStorage = require('leancloud-storage');
    const { appId, appKey } = defaultServerOptions;
    const options = { appId, appKey };
    av.init({ ...options, serverURL: backendURL() });
    sdks = { AV: av, realtime: new im.Realtime({ ...options, server: backendURL() }) };
  });
  return sdks!;
}

/** Ends the copy's realtime connections. */
export function closeMemberSdks(sdks: MemberSdks | undefined) {
  (sdks?.realtime as unknown as { _close?(): void } | undefined)?._close?.();
}

/** The nicknames, in upper case as cards show them, of the men whose profiles open without a warning (verified,
 * avatar approved). */
export async function verifiedMenNicknames(sdks: MemberSdks): Promise<Set<string>> {
  const men = await new sdks.AV.Query<AVStorage.User>('_User')
    .equalTo('sex', 1)
    .equalTo('isAuthentication', true)
    .equalTo('avatar_state', 2)
    .limit(100)
    .find();
  return new Set(men.map((man) => String(man.get('nickname')).toUpperCase()));
}

/** The seeded man a card shows (its nickname in upper case), signed in on his own phone with his realtime
 * client logged in. */
export async function shownManClient(sdks: MemberSdks, shown: string): Promise<IM.IMClient> {
  const men = await new sdks.AV.Query<AVStorage.User>('_User').equalTo('sex', 1).limit(100).find();
  const man = men.find((candidate) => String(candidate.get('nickname')).toUpperCase() === shown);
  if (!man) throw new Error(`no man named ${shown}`);
  const user = await sdks.AV.User.logIn(man.getUsername(), demo.password);
  return sdks.realtime.createIMClient(user);
}

/** The next message the client receives from the member of that nickname; other roads running at the same
 * time may message the same member. */
export function nextMessageFrom(client: IM.IMClient, nickname: string): Promise<IM.TextMessage> {
  return new Promise((resolve) => {
    const take = (message: IM.Message) => {
      const text = message as IM.TextMessage;
      const { sender } = (text.getAttributes?.() ?? {}) as { sender?: { nickname?: unknown } };
      if (sender?.nickname !== nickname) return;
      client.off('message', take);
      resolve(text);
    };
    client.on('message', take);
  });
}
