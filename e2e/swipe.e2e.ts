import { browserHolding } from './accounts';
import { dragTopCard, passUntil, waitUntilGone } from './deckSteps';
import {
  closeMemberSdks,
  memberSdks,
  nextMessageFrom,
  shownManClient,
  verifiedMenNicknames,
  type MemberSdks,
} from './memberSdks';
import { demo, signedIn } from './signInSteps';

let member: MemberSdks | undefined;

const browser = browserHolding([demo.female]);

afterAll(() => closeMemberSdks(member));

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

    // The liked member, a seeded man (men who signed up in other roads of the run may come first), signs in on a
    // phone of his own and listens.
    member = memberSdks();
    const seeded = await verifiedMenNicknames(member);
    const shown = await passUntil(page, (nickname) => seeded.has(nickname));
    const client = await shownManClient(member, shown);
    const notice = nextMessageFrom(client, '演示女');

    const liked = await dragTopCard(page, 260);
    const message = await notice;
    expect(message.getText()).toBe('演示女喜欢了你');
    expect(message.getAttributes()).toMatchObject({ type: 'like', sender: { nickname: '演示女' } });
    await waitUntilGone(page, liked);

    await waitUntilGone(page, await dragTopCard(page, -260));
    await client.close();
    await page.context().close();
  });
});
