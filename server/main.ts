/**
 * The local LeanCloud-compatible backend, from the command line:
 *   node --import tsx server/main.ts [--port 3000] [--data server-data | :memory:] [--dev] [--seed]
 *     [--static <dir>] [--app-id X] [--app-key Y] [--master-key Z] [--quiet] [--no-quotas]
 *     [--rtm-session-ttl <seconds>]
 * Prints "listening on http://127.0.0.1:<port>" once it accepts requests.
 */
import { defaultServerOptions, type ServerOptions } from './serverOptions';
import { startServer } from './startServer';

function parseArgs(argv: string[]): ServerOptions {
  const options: ServerOptions = { ...defaultServerOptions };
  const valueAfter = (i: number, flag: string): string => {
    const value = argv[i + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    return value;
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i]!;
    switch (flag) {
      case '--port':
        options.port = Number(valueAfter(i++, flag));
        if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535)
          throw new Error('bad --port');
        break;
      case '--data':
        options.dataDir = valueAfter(i++, flag);
        break;
      case '--static':
        options.staticDir = valueAfter(i++, flag);
        break;
      case '--app-id':
        options.appId = valueAfter(i++, flag);
        break;
      case '--app-key':
        options.appKey = valueAfter(i++, flag);
        break;
      case '--master-key':
        options.masterKey = valueAfter(i++, flag);
        break;
      case '--dev':
        options.dev = true;
        break;
      case '--seed':
        options.seed = true;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--no-quotas':
        options.quotas = false;
        break;
      case '--rtm-session-ttl':
        options.rtmSessionTtl = Number(valueAfter(i++, flag));
        if (!Number.isInteger(options.rtmSessionTtl) || options.rtmSessionTtl < 1)
          throw new Error('bad --rtm-session-ttl');
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const server = await startServer(options);
  console.log(
    `Velmo backend listening on ${server.url} (data: ${options.dataDir}${options.dev ? ', dev endpoints on' : ''})`,
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
