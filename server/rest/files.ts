/** Files: `fileTokens` answers LeanCloud's s3 provider with an upload URL on this server, the raw PUT stores
 * the bytes, `fileCallback` drops a failed upload, `files/<key>` serves the bytes, `DELETE files/<id>` removes.
 * Signed out, only the sign-up avatar (a picture) may be uploaded; it is removed unless an account claims it
 * within the hour (see UnclaimedFiles). Uploads count against the quotas of uploadQuotas.ts. Uploads are
 * served so that none runs as a page of this origin: never sniffed, and anything but images, audio and video
 * as a sandboxed attachment. */
import crypto from 'node:crypto';
import path from 'node:path';
import type { StoredObject } from '../store';
import { newObjectId } from '../store/objectStore';
import { fileOwner } from '../store/unclaimedFiles';
import { isRecord } from '../store/values';
import { checkFileDeletion, checkNotLocked } from './access';
import { checkBody } from './checkValues';
import type { Deps } from './deps';
import { LcError, notFound, noUser } from './lcError';
import { fileUrl } from './present';
import { json, type RequestContext, type Reply, type Route } from './route';
import { UploadQuotas } from './uploadQuotas';

/** Largest accepted upload. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

const mimeByExtension: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.txt': 'text/plain',
};

const extensionByMime = Object.fromEntries(Object.entries(mimeByExtension).map(([ext, mime]) => [mime, ext]));

function extensionOf(name: string, mime: string | undefined): string {
  const ext = path.extname(name).toLowerCase();
  if (/^\.[a-z0-9]{1,10}$/.test(ext)) return ext;
  return (mime && extensionByMime[mime]) || '';
}

export function mimeOf(key: string): string {
  return mimeByExtension[path.extname(key).toLowerCase()] ?? 'application/octet-stream';
}

const mimePattern = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,63}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,63}$/;

/** A media type a client names, when it is one; never anything that could break a header. */
function mimeFrom(value: unknown): string | undefined {
  const mime = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return mimePattern.test(mime) ? mime : undefined;
}

const picturePattern = /^image\/(png|jpeg|gif|webp|bmp|heic|heif)$/;

/** Pictures (but not SVG, which may carry scripts), sound and video are shown; everything else is downloaded. */
function shownInline(mime: string): boolean {
  return picturePattern.test(mime) || /^(audio|video)\/[a-z0-9.+-]+$/.test(mime);
}

/** The headers of a served upload. */
export function servedFileHeaders(mime: string): Record<string, string> {
  return {
    'Content-Type': mime,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'",
    'Cache-Control': 'public, max-age=31536000',
    ...(shownInline(mime) ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

export function fileRoutes({ store, options }: Deps): Route[] {
  const quotas = new UploadQuotas(options.quotas);

  function createToken(ctx: RequestContext): Reply {
    const name = typeof ctx.body.name === 'string' && ctx.body.name ? ctx.body.name.slice(0, 256) : 'file';
    const mime = mimeFrom(ctx.body.mime_type);
    const signedOut = !ctx.auth.user && !ctx.auth.master;
    if (signedOut && !(name === 'avatar' && picturePattern.test(mime ?? ''))) {
      throw noUser(
        ctx.auth,
        new LcError(119, 'Signed out, only the sign-up avatar (a picture) may be uploaded.', 403),
      );
    }
    checkNotLocked(ctx.auth);
    if (ctx.body.ACL !== undefined) checkBody({ ACL: ctx.body.ACL });
    if (!ctx.auth.master) quotas.admitFile({ member: ctx.auth.user?.objectId, address: ctx.address });
    const metaData = isRecord(ctx.body.metaData) ? { ...ctx.body.metaData } : {};
    // The owner is whoever is signed in, whatever the client wrote.
    metaData.owner = ctx.auth.user?.objectId ?? 'unknown';
    const key = `${crypto.randomBytes(12).toString('hex')}${extensionOf(name, mime)}`;
    const fields = {
      name,
      key,
      mime_type: mime ?? mimeOf(key),
      metaData,
      ...(isRecord(ctx.body.ACL) ? { ACL: ctx.body.ACL } : {}),
    };
    const file = store.objects.create('_File', fields, { objectId: newObjectId() });
    if (signedOut) store.unclaimed.record(file.objectId);
    const token = crypto.randomBytes(16).toString('hex');
    store.db.prepare('INSERT INTO upload_tokens (token, file_id) VALUES (?, ?)').run(token, file.objectId);
    return json({
      objectId: file.objectId,
      token,
      upload_url: `${ctx.origin}/__upload/${token}`,
      url: fileUrl(ctx.origin, key),
      provider: 's3',
      bucket: 'local',
      key,
      mime_type: file.mime_type,
    });
  }

  function fileForToken(token: string): StoredObject | undefined {
    const row = store.db
      .prepare<[string], { file_id: string }>('SELECT file_id FROM upload_tokens WHERE token = ?')
      .get(token);
    return row ? store.objects.get('_File', row.file_id) : undefined;
  }

  function upload(ctx: RequestContext): Reply {
    const file = fileForToken(ctx.params.token!);
    if (!file) throw new LcError(404, 'Unknown upload.', 404);
    const key = String(file.key);
    if (store.blobs.has(key)) throw new LcError(137, 'The file was uploaded already.', 409);
    if (ctx.raw.length > MAX_FILE_BYTES) throw new LcError(413, 'The file is too large.', 413);
    const metaData = isRecord(file.metaData) ? file.metaData : {};
    const owner = fileOwner(file);
    if (owner || store.unclaimed.has(file.objectId)) {
      quotas.admitBytes({ member: owner, address: ctx.address }, ctx.raw.length);
    }
    store.blobs.put(key, ctx.raw);
    store.objects.update('_File', file.objectId, { metaData: { ...metaData, size: ctx.raw.length } });
    return json({});
  }

  function callback(ctx: RequestContext): Reply {
    const token = typeof ctx.body.token === 'string' ? ctx.body.token : '';
    const file = fileForToken(token);
    if (!file) return json({});
    if (ctx.body.result === false || !store.blobs.has(String(file.key))) {
      store.objects.remove('_File', file.objectId);
      store.blobs.remove(String(file.key));
    }
    store.db.prepare('DELETE FROM upload_tokens WHERE token = ?').run(token);
    return json({});
  }

  function serve(ctx: RequestContext): Reply {
    const key = ctx.params.key!;
    const bytes = store.blobs.get(key);
    if (!bytes) throw new LcError(404, 'File not found.', 404);
    const [file] = store.objects.find('_File', { key });
    return { headers: servedFileHeaders(mimeFrom(file?.mime_type) ?? mimeOf(key)), body: bytes };
  }

  function remove(ctx: RequestContext): Reply {
    const file = store.objects.get('_File', ctx.params.objectId!);
    if (!file) throw notFound();
    checkFileDeletion(file, ctx.auth);
    checkNotLocked(ctx.auth);
    store.objects.remove('_File', file.objectId);
    store.blobs.remove(String(file.key));
    return json({});
  }

  return [
    { method: 'POST', path: '/1.1/fileTokens', access: 'app', handler: createToken },
    { method: 'PUT', path: '/__upload/:token', access: 'public', handler: upload },
    { method: 'POST', path: '/1.1/fileCallback', access: 'app', handler: callback },
    { method: 'GET', path: '/files/:key', access: 'public', handler: serve },
    { method: 'DELETE', path: '/1.1/files/:objectId', access: 'app', handler: remove },
  ];
}
