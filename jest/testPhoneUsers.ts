/** Test helpers: users signed up on the local backend with fresh phone numbers, as the sign-up page makes them. */
import { config } from '../src/config';
import { BackendApi } from '../src/services/BackendApi';
import type { Sex } from '../src/services/types';

let serial = 0;

/** A mainland mobile number not handed out before in this test file. */
export function phoneDigits(): string {
  serial += 1;
  return `13${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}${String(serial).padStart(2, '0')}`;
}

/** Signs a new user up with a fresh phone number; the user is then the signed-in user. */
export async function signUpPhoneUser(sex: Sex = 1, password = 'secret1') {
  const phone = phoneDigits();
  const username = `Velmo_test_${phone}`;
  const user = await BackendApi.set_up_user({ username, nickname: '', password, phoneNumber: phone, sex });
  return { user, phone, username, password };
}

/** The last SMS code the test backend sent to the eleven digits. */
export async function lastSmsCode(digits: string): Promise<string> {
  const response = await fetch(`${config.serverURL}/__dev/sms/${encodeURIComponent(`+86${digits}`)}`);
  const { code } = (await response.json()) as { code: string };
  return code;
}
