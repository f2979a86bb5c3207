// Her password is changed on another phone while she is signed in here: the app goes on until it needs
// her session, then signs her out to the sign-in page with her number in the field, and she signs in
// again with the new password.
import { browserHolding } from './accounts';
import { logIn, rest } from './backendSteps';
import { demo, lastSmsCode, signedIn, signInByPassword } from './signInSteps';

const NUMBER = '13912340051';
const NEW_PASSWORD = 'velmo456';

const browser = browserHolding([NUMBER]);

/** A member signed up with her number verified by the SMS code (without an avatar: no pop-up of members). */
async function newMember(): Promise<void> {
  const member = await rest('/users', 'POST', {
    username: `lapsed_${NUMBER}`,
    nickname: '换了密码',
    password: demo.password,
    mobilePhoneNumber: `+86${NUMBER}`,
    sex: 0,
    isLocked: false,
    isLogOff: false,
  });
  await rest(`/verifyMobilePhone/${await lastSmsCode(NUMBER)}`, 'POST', {}, member.sessionToken);
}

/** The other phone signs in and changes the password: the session of this browser lapses. */
async function changePasswordElsewhere(): Promise<void> {
  const other = await logIn(NUMBER);
  await rest(
    `/users/${other.objectId}/updatePassword`,
    'PUT',
    { old_password: demo.password, new_password: NEW_PASSWORD },
    other.sessionToken,
  );
}

it('signs her out to the sign-in page, her number kept, once a page needs her lapsed session', async () => {
  await newMember();
  const page = await signedIn(browser(), NUMBER);
  await changePasswordElsewhere();

  // "我" reads her own record afresh: the backend refuses the lapsed session.
  await page.getByRole('tab', { name: /我/ }).click();
  const identifier = page.getByPlaceholder('手机号/邮箱/用户名');
  await identifier.waitFor({ timeout: 20000 });
  expect(await identifier.inputValue()).toBe(`+86${NUMBER}`);

  await signInByPassword(page, NUMBER, NEW_PASSWORD);
  await page.getByText('Velmo', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.context().close();
});
