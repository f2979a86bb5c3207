import type * as IM from 'leancloud-realtime';
import type AVStorage from 'leancloud-storage';

import { defaultServerOptions } from '../server/serverOptions';
import { browserHolding } from './accounts';
import { backendURL } from './browser';
import { dragTopCard, topNickname, waitForNextCard } from './deckSteps';
import { demo, signedIn } from './signInSteps';

let member: { AV: typeof AVStorage; realtime: IM.Realtime } | undefined;

const browser = browserHolding([demo.female]);

afterAll(() => {
  (member?.realtime as unknown as { _close?(): void } | undefined)?._close?.();
});

/** The SDKs as the liked member's phone would run them, in a copy of their own. */
function memberSdks() {
  let sdks: { AV: typeof AVStorage; realtime: IM.Realtime } | undefined;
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

describe('the discovery deck in a browser', () => {
  it('shows men to a woman; a right drag sends the man a like notice, a left drag moves on', async () => {
    const page = await signedIn(browser(), demo.female);
    await page.getByTestId('deck-top-card').waitFor({ timeout: 30000 });
    // New to the service, she is offered members to greet a few seconds in: she greets nobody.
    const offer = page.getByText('我们为您推荐用户', { exact: true });
    await offer.waitFor({ timeout: 15000 });
    const ticks = page.getByTestId(/^recommend-\d+$/);
    for (let index = (await ticks.count()) - 1; index >= 0; index--) await ticks.nth(index).click();
    expect(await page.getByTestId(/^recommend-tick-/).count()).toBe(0);
    await page.getByText('打招呼', { exact: true }).click();
    await offer.waitFor({ state: 'hidden' });

    // The liked member signs in on a phone of his own and listens.
    member = memberSdks();
    const shown = await topNickname(page);
    const men = await new member.AV.Query<AVStorage.User>('_User').equalTo('sex', 1).limit(100).find();
    const liked = men.find((man) => String(man.get('nickname')).toUpperCase() === shown);
    expect(liked).toBeDefined();
    const user = await member.AV.User.logIn(liked!.getUsername(), demo.password);
    const client = await member.realtime.createIMClient(user);
    const notice = new Promise<IM.Message>((resolve) => client.on('message', resolve));

    await dragTopCard(page, 260);
    const message = (await notice) as IM.TextMessage;
    expect(message.getText()).toBe('演示女喜欢了你');
    expect(message.getAttributes()).toMatchObject({ type: 'like', sender: { nickname: '演示女' } });
    await waitForNextCard(page, shown);

    const next = await topNickname(page);
    await dragTopCard(page, -260);
    await waitForNextCard(page, next);
    await client.close();
    await page.context().close();
  });
});
