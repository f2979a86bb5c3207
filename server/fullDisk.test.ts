/**
 * A full disk: every route answers with a clear error (REST and realtime, each chat message answered), nothing
 * half-written stays, and once there is room again the backend works by itself, its write-ahead log copied
 * into the database file again. The data directory sits on a small filesystem of its own (a size-limited
 * tmpfs, mounted when the tests run as root with the right to mount); elsewhere the store's limit on its file
 * and a refusing file store stand in for the full disk.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RtmClient, textContent } from '../scripts/bench/rtmClient';
import { startServer, type RunningServer } from './startServer';
import { DATABASE_FILE } from './store/database';
import { rawCall, signedInMember, TEST_APP, type SignedInMember } from './testSupport';

interface Disk {
  fill(): void;
  free(): void;
  release(): void;
}

/** A filesystem of `bytes` at `dir`, filled up by a file of its own. */
function smallFilesystem(dir: string, bytes: number): Disk | undefined {
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${bytes}`, 'tmpfs', dir], { stdio: 'ignore' });
  } catch {
    return undefined;
  }
  const filler = path.join(dir, 'filler');
  return {
    fill() {
      const chunk = Buffer.alloc(256 * 1024, 1);
      const handle = fs.openSync(filler, 'a');
      try {
        for (;;) fs.writeSync(handle, chunk);
      } catch (error) {
        if ((error as { code?: string }).code !== 'ENOSPC') throw error;
        for (let size = chunk.length / 2; size >= 1; size = Math.floor(size / 2)) {
          try {
            for (;;) fs.writeSync(handle, chunk, 0, size);
          } catch {
            // the next, smaller piece
          }
        }
      } finally {
        fs.closeSync(handle);
      }
    },
    free: () => fs.rmSync(filler, { force: true }),
    release: () => execFileSync('umount', ['-l', dir], { stdio: 'ignore' }),
  };
}

/** The full disk as the store meets it, where no filesystem can be mounted: its file may not grow, nor a
 * file's bytes be written. */
function refusingStore(server: RunningServer): Disk {
  const { db, blobs } = server.store;
  const put = blobs.put.bind(blobs);
  return {
    fill() {
      db.pragma(`max_page_count = ${Number(db.pragma('page_count', { simple: true }))}`);
      blobs.put = () => {
        throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
      };
    },
    free() {
      db.pragma('max_page_count = 1073741823');
      blobs.put = put;
    },
    release: () => undefined,
  };
}

let dir: string;
let server: RunningServer;
let disk: Disk;
let member: SignedInMember;
let client: RtmClient;
let cid: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-full-disk-'));
  const mounted = smallFilesystem(dir, 24 * 1024 * 1024);
  server = await startServer({ ...TEST_APP, port: 0, dataDir: dir, quiet: true });
  disk = mounted ?? refusingStore(server);
  member = await signedInMember(server);
  client = await RtmClient.open(
    server.url,
    { appId: TEST_APP.appId, masterKey: TEST_APP.masterKey },
    member.id,
  );
  cid = await client.conversationWith('friend');
});
afterAll(async () => {
  client.close();
  disk.free();
  await server.close();
  disk.release();
  fs.rmSync(dir, { recursive: true, force: true });
});

const LARGE = 'x'.repeat(512 * 1024);
const post = () =>
  rawCall(server, 'POST', '/1.1/classes/Story', { session: member.session, body: { content: LARGE } });
const message = () =>
  client.request({ cmd: 'direct', directMessage: { cid, msg: textContent(LARGE, member.id) } });
async function upload() {
  const token = await rawCall(server, 'POST', '/1.1/fileTokens', {
    session: member.session,
    body: { name: 'photo.png', mime_type: 'image/png' },
  });
  if (token.status !== 200) return token;
  const sent = await fetch(String(token.json.upload_url), { method: 'PUT', body: Buffer.alloc(256 * 1024) });
  return { status: sent.status, json: (await sent.json()) as Record<string, unknown> };
}

/** Whether the database file alone (without its write-ahead log) holds the note; a copy taken while the log is
 * being copied into the file may not be whole, and then it does not count. */
function fileHolds(text: string): boolean {
  const copy = path.join(os.tmpdir(), `velmo-full-disk-copy-${process.pid}.sqlite`);
  fs.copyFileSync(path.join(dir, DATABASE_FILE), copy);
  const alone = new Database(copy, { readonly: true });
  try {
    const rows = alone.prepare("SELECT data FROM objects WHERE class_name = 'Note'").all() as {
      data: string;
    }[];
    return rows.some((row) => (JSON.parse(row.data) as { text: string }).text === text);
  } catch {
    return false;
  } finally {
    alone.close();
    fs.rmSync(copy, { force: true });
  }
}

it('answers every request with a clear error while the disk is full, and works again once there is room', async () => {
  // Logged writes that the copier has yet to put into the file when the disk fills up. Smaller than the writes
  // refused below: once the copier has copied them, the log's file is written again from its start, and a write
  // that fits in the room the log already takes needs no more of the disk.
  server.store.objects.create('Note', { text: LARGE.slice(0, 64 * 1024) });
  await server.store.objects.commits.committed();
  disk.fill();

  const refusedPost = await post();
  expect([refusedPost.status, refusedPost.code]).toEqual([503, 1]);
  expect(refusedPost.json.error).toMatch(/disk is full/);
  expect((await message()).errorMessage).toMatchObject({
    code: 4200,
    reason: expect.stringMatching(/disk is full/),
  });
  const refusedUpload = await upload();
  expect(refusedUpload.status).toBe(503);
  expect(refusedUpload.json.error).toMatch(/disk is full/);
  await new Promise((resolve) => setTimeout(resolve, 600));

  disk.free();
  expect((await post()).status).toBe(201);
  expect((await message()).ackMessage).toMatchObject({ uid: expect.any(String) });
  expect((await upload()).status).toBe(200);
  expect(fs.readdirSync(path.join(dir, 'files')).filter((name) => name.endsWith('.partial'))).toEqual([]);
  server.store.objects.create('Note', { text: 'after' });
  await server.store.objects.commits.committed();
  const deadline = Date.now() + 10_000;
  while (!fileHolds('after') && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 100));
  expect(fileHolds('after')).toBe(true);
});
