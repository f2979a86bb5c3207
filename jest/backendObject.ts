/** Test helpers: a backend object as the SDK hands it to the app, built without asking the backend. */
import { AV } from '../src/services/leancloud';

export function backendObject(
  className: string,
  id: string,
  fields: { [field: string]: unknown } = {},
): AV.Object {
  return AV.Object.createWithoutData(className, id).set(fields);
}
