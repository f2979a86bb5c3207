/** The small routing layer of the HTTP server: a route is a method, a path pattern and a handler. */
import type { IncomingHttpHeaders } from 'node:http';
import type { StoredObject } from '../store';
import type { Fields } from '../store/values';
import type { Plan } from './planned';

export interface Auth {
  master: boolean;
  user?: StoredObject;
  /** The session token the request carried, also one that is no longer known (then `user` is unset). */
  sessionToken?: string;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The JSON body (an empty record when there is none). */
  body: Fields;
  raw: Buffer;
  /** This server's origin as the client reached it, e.g. "http://127.0.0.1:3000". */
  origin: string;
  /** The client's network address (the limits per client count by it). */
  address: string;
  /** Set for routes that check the application's keys (all of "/1.1" and the payment endpoints). */
  auth: Auth;
}

export interface RawReply {
  status?: number;
  headers?: Record<string, string>;
  body: Buffer | string;
}

/** A handler answers JSON (status 200 unless `status` says otherwise) or raw bytes. */
export type Reply = { status?: number; json: unknown } | RawReply;

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  /** A path such as "/1.1/classes/:className/:objectId"; a final "*name" takes the rest of the path. */
  path: string;
  /** "app": the request must carry the application's id and key (or signature). */
  access: 'app' | 'public';
  handler: Handler;
  /** The object routes' two steps, which a batch runs all-or-nothing (the handler runs both). */
  plan?: Plan;
}

export const json = (body: unknown, status = 200): Reply => ({ status, json: body });

interface CompiledRoute {
  route: Route;
  regex: RegExp;
  names: string[];
}

export class Router {
  private readonly compiled: CompiledRoute[] = [];

  add(routes: Route[]): void {
    for (const route of routes) {
      const names: string[] = [];
      const pattern = route.path
        .split('/')
        .map((part) => {
          if (part.startsWith(':')) {
            names.push(part.slice(1));
            return '([^/]+)';
          }
          if (part.startsWith('*')) {
            names.push(part.slice(1));
            return '(.*)';
          }
          return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        })
        .join('/');
      this.compiled.push({ route, regex: new RegExp(`^${pattern}$`), names });
    }
  }

  /** The route for a method and path, with its decoded path parameters; `pathMatched` when only the method differs. */
  match(
    method: string,
    path: string,
  ): { route?: Route; params: Record<string, string>; pathMatched: boolean } {
    let pathMatched = false;
    for (const { route, regex, names } of this.compiled) {
      const found = regex.exec(path);
      if (!found) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1] ?? '');
      });
      return { route, params, pathMatched };
    }
    return { params: {}, pathMatched };
  }
}
