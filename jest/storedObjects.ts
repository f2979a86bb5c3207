/** Test helpers: what the local backend holds, read with the SDK as the signed-in user. */
import { AV } from '../src/services/leancloud';

/** The first object of the class whose field has the value, or undefined. */
export function firstStored(
  className: string,
  field: string,
  value: unknown,
): Promise<AV.Object | undefined> {
  return new AV.Query<AV.Object>(className).equalTo(field, value).first();
}
