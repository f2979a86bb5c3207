/** Other processes of a benchmark: the backend and the baselines run apart from the clients that measure them. */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

export interface Child {
  /** The first line the process printed that matched. */
  line: string;
  stop(): Promise<void>;
}

function tsProcess(script: string, args: string[]): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', path.join(root, script), ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

/** Starts a TypeScript file of the project and resolves once it prints a line matching `ready`. */
export function startChild(script: string, args: string[], ready: RegExp): Promise<Child> {
  const child = tsProcess(script, args);
  return new Promise((resolve, reject) => {
    let buffered = '';
    const onData = (chunk: Buffer) => {
      buffered += chunk.toString();
      const line = buffered.split('\n').find((text) => ready.test(text));
      if (!line) return;
      child.stdout!.off('data', onData);
      child.stdout!.resume();
      resolve({
        line,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${script} ended (${code}) before it was ready`)));
  });
}

/** Runs a TypeScript file of the project to its end and gives the JSON of the last line it printed. */
export function runChild<T>(script: string, args: string[]): Promise<T> {
  const child = tsProcess(script, args);
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => {
      const last = output.trim().split('\n').pop() ?? '';
      if (code !== 0) return reject(new Error(`${script} failed (${code})`));
      resolve(JSON.parse(last) as T);
    });
  });
}

/** Starts the local backend on a free port with that data directory, without the quotas per client (the
 * benchmarks' clients send as fast as they can); gives its address. */
export async function startBackend(
  dataDir: string,
  keys: { appId: string; appKey: string; masterKey: string },
): Promise<Child & { url: string }> {
  const args = ['--port', '0', '--data', dataDir, '--app-id', keys.appId, '--app-key', keys.appKey];
  const child = await startChild(
    'server/main.ts',
    [...args, '--master-key', keys.masterKey, '--quiet', '--no-quotas'],
    /listening on/,
  );
  return { ...child, url: /(http:\/\/[\d.:]+)/.exec(child.line)![1]! };
}
