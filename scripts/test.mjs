// The whole check: typecheck, lint (ESLint, then Prettier's check), the app and server suites, then the end-to-end
// suite, its files side by side (they share one backend; files that sign in with the same
// accounts take turns, see e2e/accounts.ts). Ends with the plain line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureTestPrerequisites } from './testPrerequisites.mjs';

ensureTestPrerequisites();

const bin = (name) => `node_modules/.bin/${name}`;
/** Browsers driven at once by the end-to-end suite. */
const E2E_WORKERS = 3;
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;

const typecheck = run(bin('tsc'), ['--noEmit']);
const lint = run(bin('eslint'), ['.', '--max-warnings=0']) && run(bin('prettier'), ['--check', '.']);

mkdirSync('.test-results', { recursive: true });
let passed = 0;
let failed = 0;
for (const [name, args] of [
  ['unit', ['--selectProjects', 'app', 'server']],
  ['e2e', ['--selectProjects', 'e2e', `--maxWorkers=${E2E_WORKERS}`]],
]) {
  const out = `.test-results/jest-${name}.json`;
  rmSync(out, { force: true });
  run(bin('jest'), [...args, '--json', `--outputFile=${out}`]);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
}
if (!typecheck) console.log('typecheck failed');
if (!lint) console.log('lint failed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(typecheck && lint && failed === 0 && passed > 0 ? 0 : 1);
