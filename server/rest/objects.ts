/** The object routes: `classes/<name>` create, get, update, delete and query; `_User` goes through the same
 * code with its own field rules. */
import type { StoredObject } from '../store';
import { QueryError } from '../store/query';
import { UpdateError } from '../store/updates';
import { isRecord, type Fields } from '../store/values';
import { canRead, checkClassName, checkCreate, checkWrite } from './access';
import type { Deps } from './deps';
import { LcError, notFound } from './lcError';
import { pathTree, Presenter } from './present';
import { mapInSlices } from './slices';
import { json, type RequestContext, type Reply, type Route } from './route';
import { userChanges } from './userFields';

const fieldNamePattern = /^[A-Za-z][A-Za-z0-9_]*$/;
const MAX_LIMIT = 1000;

function checkFieldNames(fields: Fields): void {
  for (const key of Object.keys(fields)) {
    if (key !== 'ACL' && !fieldNamePattern.test(key)) throw new LcError(105, `Invalid key name: ${key}`);
  }
}

function jsonParam(ctx: RequestContext, name: string): Fields | undefined {
  const text = ctx.query.get(name);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) throw new Error('not an object');
    return value;
  } catch {
    throw new LcError(107, `Invalid JSON in ${name}.`);
  }
}

function wantsFullObject(ctx: RequestContext): boolean {
  return ctx.query.get('new') === 'true' || ctx.query.get('fetchWhenSave') === 'true';
}

function intParam(ctx: RequestContext, name: string, fallback: number): number {
  const text = ctx.query.get(name);
  const value = text === null ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 0) throw new LcError(102, `Invalid ${name}.`);
  return value;
}

/** Turns store errors caused by the request into LeanCloud's error answers. */
function asRequestError(error: unknown): unknown {
  if (error instanceof QueryError) return new LcError(102, error.message);
  if (error instanceof UpdateError) return new LcError(111, error.message);
  return error;
}

export function objectRoutes({ store }: Deps): Route[] {
  const presenter = (ctx: RequestContext) => new Presenter(store, ctx.auth, ctx.origin);

  function readable(className: string, objectId: string, ctx: RequestContext): StoredObject {
    const object = store.objects.get(className, objectId);
    if (!object || !canRead(object, ctx.auth)) throw notFound();
    return object;
  }

  async function find(ctx: RequestContext, className: string): Promise<Reply> {
    checkClassName(className);
    const where = jsonParam(ctx, 'where') ?? {};
    const limit = Math.min(intParam(ctx, 'limit', 100), MAX_LIMIT);
    const skip = intParam(ctx, 'skip', 0);
    const order = ctx.query.get('order') ?? undefined;
    const filter = (object: StoredObject) => canRead(object, ctx.auth);
    try {
      const results =
        limit === 0 ? [] : store.objects.query(className, { where, order, skip, limit, filter });
      const options = { include: pathTree(ctx.query.get('include')), keys: pathTree(ctx.query.get('keys')) };
      const present = presenter(ctx);
      const body: Fields = {
        results: await mapInSlices(results, (object) => present.object(object, options)),
      };
      if (ctx.query.get('count') === '1' || ctx.query.get('count') === 'true') {
        body.count = store.objects.count(className, { where, filter });
      }
      return json(body);
    } catch (error) {
      throw asRequestError(error);
    }
  }

  function get(ctx: RequestContext, className: string, objectId: string): Reply {
    checkClassName(className);
    const object = readable(className, objectId, ctx);
    const options = { include: pathTree(ctx.query.get('include')), keys: pathTree(ctx.query.get('keys')) };
    return json(presenter(ctx).object(object, options));
  }

  function create(ctx: RequestContext, className: string): Reply {
    checkClassName(className);
    if (className === '_User') throw new LcError(119, 'Sign up through /users.', 403);
    checkCreate(className, ctx.auth);
    checkFieldNames(ctx.body);
    try {
      const object = store.objects.create(className, ctx.body);
      const answer = wantsFullObject(ctx)
        ? presenter(ctx).object(object)
        : { objectId: object.objectId, createdAt: object.createdAt };
      return json(answer, 201);
    } catch (error) {
      throw asRequestError(error);
    }
  }

  function update(ctx: RequestContext, className: string, objectId: string): Reply {
    checkClassName(className);
    const current = readable(className, objectId, ctx);
    checkWrite(className, current, ctx.auth, 'update');
    checkFieldNames(ctx.body);
    let fields = ctx.body;
    if (className === '_User') {
      const changes = userChanges(store, ctx.auth, ctx.body, current);
      fields = changes.fields;
      if (changes.password) store.passwords.set(objectId, changes.password);
    }
    try {
      const object = store.objects.update(className, objectId, fields);
      const answer = wantsFullObject(ctx)
        ? presenter(ctx).object(object)
        : { objectId: object.objectId, updatedAt: object.updatedAt };
      return json(answer);
    } catch (error) {
      throw asRequestError(error);
    }
  }

  function remove(ctx: RequestContext, className: string, objectIds: string): Reply {
    checkClassName(className);
    for (const objectId of objectIds.split(',')) {
      const current = store.objects.get(className, objectId);
      if (!current) continue;
      checkWrite(className, current, ctx.auth, 'delete');
      store.objects.remove(className, objectId);
      if (className === '_User') store.sessions.revokeAll(objectId);
    }
    return json({});
  }

  const app = 'app' as const;
  return [
    {
      method: 'GET',
      path: '/1.1/classes/:className',
      access: app,
      handler: (c) => find(c, c.params.className!),
    },
    {
      method: 'POST',
      path: '/1.1/classes/:className',
      access: app,
      handler: (c) => create(c, c.params.className!),
    },
    {
      method: 'GET',
      path: '/1.1/classes/:className/:objectId',
      access: app,
      handler: (c) => get(c, c.params.className!, c.params.objectId!),
    },
    {
      method: 'PUT',
      path: '/1.1/classes/:className/:objectId',
      access: app,
      handler: (c) => update(c, c.params.className!, c.params.objectId!),
    },
    {
      method: 'DELETE',
      path: '/1.1/classes/:className/:objectIds',
      access: app,
      handler: (c) => remove(c, c.params.className!, c.params.objectIds!),
    },
    { method: 'GET', path: '/1.1/users', access: app, handler: (c) => find(c, '_User') },
    {
      method: 'GET',
      path: '/1.1/users/:objectId',
      access: app,
      handler: (c) => get(c, '_User', c.params.objectId!),
    },
    {
      method: 'PUT',
      path: '/1.1/users/:objectId',
      access: app,
      handler: (c) => update(c, '_User', c.params.objectId!),
    },
    {
      method: 'DELETE',
      path: '/1.1/users/:objectId',
      access: app,
      handler: (c) => remove(c, '_User', c.params.objectId!),
    },
    {
      method: 'GET',
      path: '/1.1/files/:objectId',
      access: app,
      handler: (c) => get(c, '_File', c.params.objectId!),
    },
  ];
}
