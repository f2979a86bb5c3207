/** The bytes of uploaded files: under `<data>/files/` on disk, or in memory for an in-memory backend. */
import fs from 'node:fs';
import path from 'node:path';

const keyPattern = /^[0-9a-f]{24}(\.[A-Za-z0-9]{1,10})?$/;

/** File keys are made by the server; anything else (e.g. "../x") is refused. */
export function isFileKey(key: string): boolean {
  return keyPattern.test(key);
}

export class FileBlobs {
  private readonly memory = new Map<string, Buffer>();
  private readonly dir: string | undefined;

  constructor(dataDir: string) {
    this.dir = dataDir === ':memory:' ? undefined : path.join(dataDir, 'files');
    if (this.dir) fs.mkdirSync(this.dir, { recursive: true });
  }

  private pathOf(key: string): string {
    if (!isFileKey(key) || !this.dir) throw new Error(`bad file key ${key}`);
    return path.join(this.dir, key);
  }

  /** Stores the bytes whole or not at all (a full disk leaves no partial file behind). */
  put(key: string, bytes: Buffer): void {
    if (!this.dir) {
      this.memory.set(key, bytes);
      return;
    }
    const file = this.pathOf(key);
    const partial = `${file}.partial`;
    try {
      fs.writeFileSync(partial, bytes);
      fs.renameSync(partial, file);
    } catch (error) {
      fs.rmSync(partial, { force: true });
      throw error;
    }
  }

  get(key: string): Buffer | undefined {
    if (!isFileKey(key)) return undefined;
    if (!this.dir) return this.memory.get(key);
    const file = this.pathOf(key);
    return fs.existsSync(file) ? fs.readFileSync(file) : undefined;
  }

  has(key: string): boolean {
    if (!isFileKey(key)) return false;
    return this.dir ? fs.existsSync(this.pathOf(key)) : this.memory.has(key);
  }

  remove(key: string): void {
    if (!isFileKey(key)) return;
    if (!this.dir) this.memory.delete(key);
    else fs.rmSync(this.pathOf(key), { force: true });
  }
}
