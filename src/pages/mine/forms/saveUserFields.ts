// Writes fields of the signed-in user's own `_User` record.
import { AV, signedInUser } from '../../../services/leancloud';

/** Field values to write: null clears a field, an absent (undefined) value leaves it as it is. */
export type UserFields = Record<string, unknown>;

/** Sets the fields on the current backend user and saves it; resolves with the saved user. */
export async function saveUserFields(fields: UserFields): Promise<AV.User> {
  const user = await signedInUser();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) user.set(key, value);
  return user.save();
}
