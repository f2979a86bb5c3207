/**
 * The cloud engine's class hooks around a write, as the hosted service runs them: before-hooks may refuse the
 * write (and `beforeSave` may change the new object), after-hooks run once it is stored. Requests with the
 * master key (the operators' tools and the cloud engine's own writes) skip the before-hooks; the after-hooks
 * run for every write, as on the hosted service, so that the cloud engine hears of the operators' changes too
 * (a lock or a mute, say).
 */
import type { HookName } from '../cloudEngine/CloudEngine';
import type { StoredObject } from '../store';
import { withoutReserved, type Fields } from '../store/values';
import type { Deps } from './deps';
import type { Auth } from './route';

/** The signed-in user as hooks get it (`request.currentUser`). */
function hookUser(auth: Auth): Fields | undefined {
  return auth.user && { ...auth.user, sessionToken: auth.sessionToken };
}

function hooked(deps: Deps, auth: Auth, className: string, hook: HookName): boolean {
  return (!auth.master || hook.startsWith('after')) && deps.cloud.hasHook(className, hook);
}

/** Runs a before-hook when the class has one; `beforeSave` answers the object to store instead. */
export async function beforeHook(
  deps: Deps,
  auth: Auth,
  className: string,
  hook: 'beforeSave' | 'beforeUpdate' | 'beforeDelete',
  object: Fields,
): Promise<Fields | undefined> {
  if (!hooked(deps, auth, className, hook)) return undefined;
  return deps.cloud.runHook(className, hook, { object, user: hookUser(auth) });
}

/** The fields to store for a new object: those `beforeSave` answers, when the class has one, or those sent. */
export async function beforeSaveFields(
  deps: Deps,
  auth: Auth,
  className: string,
  fields: Fields,
): Promise<Fields> {
  const hooked = await beforeHook(deps, auth, className, 'beforeSave', fields);
  return hooked ? withoutReserved(hooked) : fields;
}

/** Runs `beforeUpdate`, when the class has one, on the fields an update of the object changes. */
export async function beforeUpdateHook(
  deps: Deps,
  auth: Auth,
  className: string,
  objectId: string,
  fields: Fields,
): Promise<void> {
  await beforeHook(deps, auth, className, 'beforeUpdate', {
    ...fields,
    objectId,
    _updatedKeys: Object.keys(fields),
  });
}

/** The after-hook to run once the write is stored, when the class has one. */
export function afterHook(
  deps: Deps,
  auth: Auth,
  className: string,
  hook: 'afterSave' | 'afterUpdate' | 'afterDelete',
  object: StoredObject & { _updatedKeys?: string[] },
): (() => Promise<void>) | undefined {
  if (!hooked(deps, auth, className, hook)) return undefined;
  return async () => {
    await deps.cloud.runHook(className, hook, { object, user: hookUser(auth) });
  };
}
