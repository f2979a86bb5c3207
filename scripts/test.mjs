// The whole check: typecheck, lint, then every Jest suite (app, server, e2e).
// Ends with the plain line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;
const extra = process.argv.slice(2);

const typecheck = run(bin('tsc'), ['--noEmit']);
const lint = run(bin('eslint'), ['.', '--max-warnings=0']);

mkdirSync('.test-results', { recursive: true });
const out = '.test-results/jest.json';
run(bin('jest'), ['--json', `--outputFile=${out}`, ...extra]);

let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed = report.numPassedTests;
  failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
} catch {
  failed += 1;
}
if (!typecheck) console.log('typecheck failed');
if (!lint) console.log('lint failed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(typecheck && lint && failed === 0 && passed > 0 ? 0 : 1);
