/** The rules of `_User` writes: unique user name, e-mail and phone, and the password, which is hashed apart
 * from the object. (Which fields clients may write is the schema's, see classSchema.ts.) */
import type { Store, StoredObject } from '../store';
import { isRecord, type Fields } from '../store/values';
import { LcError } from './lcError';
import { normalizePhone } from './phone';

export interface UserChanges {
  fields: Fields;
  password?: string;
}

function takenBy(store: Store, field: string, value: string, self: string | undefined): boolean {
  return store.objects.find('_User', { [field]: value }).some((user) => user.objectId !== self);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Checks a sign-up (`current` undefined) or an update of `current` and returns what to store; a changed phone
 * or e-mail is unverified again.
 */
export function userChanges(store: Store, body: Fields, current: StoredObject | undefined): UserChanges {
  const fields: Fields = { ...body };
  const self = current?.objectId;
  let password: string | undefined;
  if ('password' in fields) {
    password = text(fields.password);
    delete fields.password;
    if (!password) throw new LcError(201, 'Password is missing or empty.');
  }
  if ('username' in fields) {
    const username = text(fields.username);
    if (!username) throw new LcError(200, 'Username is missing or empty.');
    if (takenBy(store, 'username', username, self))
      throw new LcError(202, 'Username has already been taken.');
  }
  if ('email' in fields && !isRecord(fields.email)) {
    const email = text(fields.email);
    if (email) {
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new LcError(125, 'The email address was invalid.');
      if (takenBy(store, 'email', email, self))
        throw new LcError(203, 'This email address has already been taken.');
    }
    if (email !== current?.email) fields.emailVerified = false;
  }
  if ('mobilePhoneNumber' in fields && !isRecord(fields.mobilePhoneNumber)) {
    const phone = normalizePhone(fields.mobilePhoneNumber);
    if (takenBy(store, 'mobilePhoneNumber', phone, self)) {
      throw new LcError(214, 'Mobile phone number has already been taken.');
    }
    fields.mobilePhoneNumber = phone;
    if (phone !== current?.mobilePhoneNumber) fields.mobilePhoneVerified = false;
  }
  return { fields, password };
}
