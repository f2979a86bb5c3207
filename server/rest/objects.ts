/** The object routes: `classes/<name>` create, get, update, delete and query; `_User` goes through the same
 * code with its own field rules. Writes are planned (checked, with the cloud engine's before-hooks) and then
 * applied, so that a batch or a multi-object delete is all-or-nothing. */
import type { StoredObject } from '../store';
import { QueryError } from '../store/query';
import { QueryBudget, QueryTooCostly } from '../store/queryBudget';
import { finish, type Steps } from '../store/steps';
import { UpdateError } from '../store/updates';
import { isRecord, type Fields } from '../store/values';
import { canRead, checkClassName, checkFileDeletion, checkNotLocked, checkWrite } from './access';
import { checkBody } from './checkValues';
import { checkPermission, clientFields, hiddenFields } from './classSchema';
import { runPlanned, type Deps } from './deps';
import { afterHook, beforeHook, beforeSaveFields, beforeUpdateHook } from './hooks';
import { LcError, notFound } from './lcError';
import type { Apply, Plan } from './planned';
import { pathTree, Presenter } from './present';
import { checkOrder, checkWhere, MAX_LIMIT } from './queryBounds';
import { json, type Reply, type RequestContext, type Route } from './route';
import { inSlices, mapInSlices } from './slices';
import { userChanges } from './userFields';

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
  if (!Number.isSafeInteger(value) || value < 0) throw new LcError(102, `Invalid ${name}.`);
  return value;
}

/** Turns store errors caused by the request into LeanCloud's error answers. */
function asRequestError(error: unknown): unknown {
  if (error instanceof QueryTooCostly)
    return new LcError(124, `The query is too costly to run: ${error.message}.`);
  if (error instanceof QueryError) return new LcError(102, error.message);
  if (error instanceof UpdateError) return new LcError(111, error.message);
  return error;
}

export function objectRoutes(deps: Deps): Route[] {
  const { store } = deps;
  const presenter = (ctx: RequestContext) => new Presenter(store, ctx.auth, ctx.origin);
  const presentOptions = (ctx: RequestContext) => ({
    include: pathTree(ctx.query.get('include')),
    keys: pathTree(ctx.query.get('keys')),
  });

  function readable(className: string, objectId: string, ctx: RequestContext): StoredObject {
    const object = store.objects.get(className, objectId);
    if (!object || !canRead(object, ctx.auth)) throw notFound();
    return object;
  }

  /** Checks a query of the class and gives what reads its page, as steps (see `querySteps`): the objects and,
   * when asked, their count. */
  function pageReader(
    ctx: RequestContext,
    className: string,
    withStoredTexts = false,
  ): () => Steps<{ results: StoredObject[]; count?: number }> {
    checkClassName(className);
    checkPermission(className, 'find', ctx.auth);
    const where = jsonParam(ctx, 'where') ?? {};
    const hidden = ctx.auth.master ? new Set<string>() : hiddenFields(className);
    const order = ctx.query.get('order') ?? undefined;
    checkWhere(where, hidden);
    checkOrder(order, hidden);
    const limit = Math.min(intParam(ctx, 'limit', 100), MAX_LIMIT);
    const skip = intParam(ctx, 'skip', 0);
    const counted = ctx.query.get('count') === '1' || ctx.query.get('count') === 'true';
    const filter = (object: StoredObject) => canRead(object, ctx.auth);
    return function* () {
      const budget = new QueryBudget();
      const results = yield* store.objects.querySteps(className, {
        where,
        order,
        skip,
        limit,
        filter,
        budget,
        withStoredTexts,
      });
      const count = counted ? { count: store.objects.count(className, { where, filter, budget }) } : {};
      return { results, ...count };
    };
  }

  /** The presenter of the request's objects, once the files they hold are read (see `Presenter.readFilesOf`). */
  function* presenterOf(ctx: RequestContext, objects: StoredObject[]): Steps<Presenter> {
    const shown = presenter(ctx);
    yield* shown.readFilesOf(objects);
    return shown;
  }

  /** How the request's objects of the class are answered. */
  function* presentation(
    ctx: RequestContext,
    className: string,
    objects: StoredObject[],
  ): Steps<(object: StoredObject) => Fields> {
    const presenter = yield* presenterOf(ctx, objects);
    const options = presentOptions(ctx);
    return (object: StoredObject) => presenter.object(className, object, options);
  }

  const find =
    (className: string): Plan =>
    async (ctx) => {
      const read = pageReader(ctx, className);
      return () => {
        const page = finish(read());
        const present = finish(presentation(ctx, className, page.results));
        return { reply: json({ ...page, results: page.results.map(present) }) };
      };
    };

  /** A query on its own (not in a batch): read outside any transaction, and its objects presented and encoded
   * (to the answer's bytes) in slices, so that a large page never holds up everyone else for long. A page of
   * whole objects is answered from their stored texts (see `Presenter.encode`). */
  async function findAlone(ctx: RequestContext, className: string): Promise<Reply> {
    const { commits } = store.objects;
    const options = presentOptions(ctx);
    const whole = !options.include && !options.keys;
    const page = await inSlices(pageReader(ctx, className, whole)(), commits).catch((error: unknown) => {
      throw asRequestError(error);
    });
    const presenter = await inSlices(presenterOf(ctx, page.results), commits);
    const encode = whole
      ? (object: StoredObject) => presenter.encode(className, object)
      : (object: StoredObject) => Buffer.from(JSON.stringify(presenter.object(className, object, options)));
    const results = await mapInSlices(page.results, encode, commits);
    const comma = Buffer.from(',');
    const count = page.count === undefined ? '' : `,"count":${page.count}`;
    return {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: Buffer.concat([
        Buffer.from('{"results":['),
        ...results.flatMap((result, i) => (i === 0 ? [result] : [comma, result])),
        Buffer.from(`]${count}}`),
      ]),
    };
  }

  const get =
    (className: string): Plan =>
    async (ctx) => {
      checkClassName(className);
      checkPermission(className, 'get', ctx.auth);
      const object = readable(className, ctx.params.objectId!, ctx);
      return () => ({ reply: json(finish(presentation(ctx, className, [object]))(object)) });
    };

  const create =
    (className: string): Plan =>
    async (ctx) => {
      checkClassName(className);
      if (className === '_User') throw new LcError(119, 'Sign up through /users.', 403);
      checkPermission(className, 'create', ctx.auth);
      checkNotLocked(ctx.auth);
      checkBody(ctx.body);
      const fields = clientFields(className, ctx.body, ctx.auth);
      const toStore = await beforeSaveFields(deps, ctx.auth, className, fields);
      return () => {
        const object = store.objects.create(className, toStore);
        const answer = wantsFullObject(ctx)
          ? presenter(ctx).object(className, object)
          : { objectId: object.objectId, createdAt: object.createdAt };
        return {
          reply: json(answer, 201),
          after: afterHook(deps, ctx.auth, className, 'afterSave', object),
        };
      };
    };

  const update =
    (className: string): Plan =>
    async (ctx) => {
      checkClassName(className);
      const objectId = ctx.params.objectId!;
      const current = readable(className, objectId, ctx);
      checkWrite(className, current, ctx.auth, 'update');
      checkNotLocked(ctx.auth);
      checkBody(ctx.body);
      let fields = clientFields(className, ctx.body, ctx.auth, current);
      let password: string | undefined;
      if (className === '_User') ({ fields, password } = userChanges(store, fields, current));
      const hashed = password === undefined ? undefined : await store.passwords.hash(password);
      await beforeUpdateHook(deps, ctx.auth, className, objectId, fields);
      const updatedKeys = Object.keys(fields);
      return () => {
        if (!store.objects.get(className, objectId)) throw notFound();
        const object = store.objects.update(className, objectId, fields);
        if (hashed) store.passwords.setHash(objectId, hashed);
        const answer = wantsFullObject(ctx)
          ? presenter(ctx).object(className, object)
          : { objectId: object.objectId, updatedAt: object.updatedAt };
        const after = afterHook(deps, ctx.auth, className, 'afterUpdate', {
          ...object,
          _updatedKeys: updatedKeys,
        });
        return { reply: json(answer), after };
      };
    };

  /** Deletes every object named (ids joined by ","), or none when one of them may not be deleted. A file
   * goes with its bytes, under the rule of the files route. */
  const remove =
    (className: string): Plan =>
    async (ctx) => {
      checkClassName(className);
      const objects: StoredObject[] = [];
      for (const objectId of new Set(ctx.params.objectIds!.split(','))) {
        const current = store.objects.get(className, objectId);
        if (!current) continue;
        checkWrite(className, current, ctx.auth, 'delete');
        if (className === '_File') checkFileDeletion(current, ctx.auth);
        checkNotLocked(ctx.auth);
        await beforeHook(deps, ctx.auth, className, 'beforeDelete', current);
        objects.push(current);
      }
      const apply: Apply = () => {
        for (const object of objects) {
          store.objects.remove(className, object.objectId);
          if (className === '_User') store.sessions.revokeAll(object.objectId);
          if (className === '_File') store.blobs.remove(String(object.key));
        }
        const afters = objects.map((object) => afterHook(deps, ctx.auth, className, 'afterDelete', object));
        return {
          reply: json({}),
          after: async () => {
            for (const after of afters) await after?.();
          },
        };
      };
      return apply;
    };

  /** Store errors that the request caused, as it applies, answer as the request's errors. */
  const planned =
    (plan: Plan): Plan =>
    async (ctx) => {
      const apply = await plan(ctx);
      return () => {
        try {
          return apply();
        } catch (error) {
          throw asRequestError(error);
        }
      };
    };
  const route = (method: string, path: string, plan: (ctx: RequestContext) => Plan): Route => ({
    method,
    path,
    access: 'app',
    plan: (ctx) => planned(plan(ctx))(ctx),
    handler: (ctx) => runPlanned(deps, planned(plan(ctx))(ctx)),
  });
  /** A read: in a batch as planned, on its own outside any transaction (a query by `alone`). */
  const read = (
    path: string,
    plan: (ctx: RequestContext) => Plan,
    alone: (ctx: RequestContext) => Promise<Reply> = async (ctx) => (await planned(plan(ctx))(ctx))().reply,
  ): Route => ({ ...route('GET', path, plan), handler: alone });
  const className = (ctx: RequestContext) => ctx.params.className!;
  return [
    read(
      '/1.1/classes/:className',
      (c) => find(className(c)),
      (c) => findAlone(c, className(c)),
    ),
    route('POST', '/1.1/classes/:className', (c) => create(className(c))),
    read('/1.1/classes/:className/:objectId', (c) => get(className(c))),
    route('PUT', '/1.1/classes/:className/:objectId', (c) => update(className(c))),
    route('DELETE', '/1.1/classes/:className/:objectIds', (c) => remove(className(c))),
    read(
      '/1.1/users',
      () => find('_User'),
      (c) => findAlone(c, '_User'),
    ),
    read('/1.1/users/:objectId', () => get('_User')),
    route('PUT', '/1.1/users/:objectId', () => update('_User')),
    route('DELETE', '/1.1/users/:objectIds', () => remove('_User')),
    read('/1.1/files/:objectId', () => get('_File')),
  ];
}
