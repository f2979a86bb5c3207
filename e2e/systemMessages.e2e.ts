// A new member is welcomed on the message tab; a message the operator sends her arrives on the "Velmo" row,
// and the system messages page shows both, with its way to the feedback form.
import type { Page } from 'playwright-core';

import { SYSTEM_CONVERSATION_ID, welcomeNotification } from '../server/seed/deploymentRecords';
import { browserHolding } from './accounts';
import { logIn, operatorPost } from './backendSteps';
import { declineRecommendation, signedIn } from './signInSteps';
import { expectInWindow, pressInWindow } from './windowSteps';

/** A seeded man without the newcomer's deadline, so he is welcomed. */
const MEMBER = '13900000029';

const browser = browserHolding([MEMBER]);

const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });

describe('system messages', () => {
  it('welcome a member on the "Velmo" row; an operator’s message arrives there and on "系统消息" with "反馈意见"', async () => {
    const page = await signedIn(browser(), MEMBER);
    await declineRecommendation(page);
    await tab(page, '消息').click();
    const welcome = page.getByText(welcomeNotification.male_text_desc, { exact: true });
    await expectInWindow(welcome);

    const { objectId } = await logIn(MEMBER);
    const text = `您的资料已审核通过 ${Date.now().toString(36)}`;
    const sent = await operatorPost(`/1.2/rtm/service-conversations/${SYSTEM_CONVERSATION_ID}/messages`, {
      from_client: 'Velmo',
      to_clients: [objectId],
      message: JSON.stringify({ text }),
    });
    expect(sent.status).toBe(200);
    const preview = page.getByText(text, { exact: true });
    await expectInWindow(preview);
    expect(await welcome.count()).toBe(0);

    await pressInWindow(preview);
    await expectInWindow(page.getByRole('heading', { name: '系统消息' }));
    const cards = page.getByTestId('system-list');
    await expectInWindow(cards.getByText(welcomeNotification.male_text_desc, { exact: true }));
    await expectInWindow(cards.getByText(text, { exact: true }));
    await pressInWindow(page.getByText('反馈意见', { exact: true }));
    await expectInWindow(page.getByPlaceholder('请输入反馈内容'));
    await page.context().close();
  });
});
