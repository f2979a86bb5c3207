// What the end-to-end tests need on this machine: a Chromium (Debian's `chromium`, or CHROMIUM_PATH), the
// CJK font `fonts-wqy-microhei` and the colour emoji font `fonts-noto-color-emoji`. Missing ones are installed
// when this may (root, apt-get); otherwise the run stops at once with one line saying what to install.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const onPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser', 'google-chrome'].some(onPath);
}

/** The Debian font package is installed, or its family is known to fontconfig. */
function hasFont(debianPackage, family) {
  if (spawnSync('dpkg', ['-s', debianPackage], { stdio: 'ignore' }).status === 0) return true;
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  return fonts.status === 0 && family.test(fonts.stdout);
}

const needs = [
  ['chromium', hasChromium],
  ['fonts-wqy-microhei', () => hasFont('fonts-wqy-microhei', /wenquanyi micro hei/i)],
  ['fonts-noto-color-emoji', () => hasFont('fonts-noto-color-emoji', /noto color emoji/i)],
];

const missingPackages = () => needs.filter(([, present]) => !present()).map(([name]) => name);

function install(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log(`Installing ${packages.join(' and ')} for the end-to-end tests…`);
  const run = (args) =>
    spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0;
  return run(['update', '-qq']) && run(['install', '-y', '-qq', ...packages]);
}

export function ensureTestPrerequisites() {
  let missing = missingPackages();
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && onPath('apt-get') && install(missing)) missing = missingPackages();
  if (missing.length === 0) return;
  const orPath = missing.includes('chromium') ? ' (or set CHROMIUM_PATH to a Chromium)' : '';
  console.log(
    `npm test needs ${missing.join(' and ')}: install ${missing.length > 1 ? 'them' : 'it'} with "apt-get install ${missing.join(' ')}"${orPath} and run it again.`,
  );
  process.exit(1);
}
