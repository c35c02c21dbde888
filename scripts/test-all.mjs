// Runs every check in order and prints one closing line summed over the runners.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, existsSync } from 'node:fs';
import { CHROMIUM_PACKAGE, findChromium, missingChromiumMessage } from './chromium-path.mjs';

/** True when `cmd` runs from PATH. */
function onPath(cmd) {
  return spawnSync('which', [cmd], { stdio: 'ignore' }).status === 0;
}

/**
 * The component and end-to-end tests need Chromium. Without one, install Debian's package when this
 * process may (root, apt-get present), else stop before any step with one line saying what is missing.
 */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const canInstall = !process.env.CHROME_PATH && process.getuid?.() === 0 && onPath('apt-get');
  if (!canInstall) {
    console.error(missingChromiumMessage());
    process.exit(1);
  }
  console.log(`setup: no Chromium on PATH or in CHROME_PATH; installing the Debian package "${CHROMIUM_PACKAGE}" with apt-get`);
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const steps = [['update', '-qq'], ['install', '-y', '-qq', CHROMIUM_PACKAGE]];
  for (const args of steps) {
    console.log(`setup: apt-get ${args.join(' ')}`);
    if (spawnSync('apt-get', args, { stdio: 'inherit', env: aptEnv }).status !== 0) {
      console.error(`setup: apt-get ${args[0]} failed; ${missingChromiumMessage()}`);
      process.exit(1);
    }
  }
  // The package puts its launcher in /usr/bin, which a trimmed PATH may leave out.
  const installed = findChromium() ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  if (!installed) {
    console.error(`setup: the package installed no chromium launcher; ${missingChromiumMessage()}`);
    process.exit(1);
  }
  console.log(`setup: Chromium is ${installed}`);
  return installed;
}

// Every runner below finds the same Chromium through CHROME_PATH.
process.env.CHROME_PATH = ensureChromium();

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) console.log(`--- ${label} exited with ${r.status ?? r.signal}`);
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const s = JSON.parse(readFileSync(file, 'utf8')).stats;
  passed += s.expected + s.flaky;
  failed += s.unexpected;
  return true;
}

if (!run('assets', 'node', ['scripts/generate-assets.mjs'])) broken = true;
if (!run('typecheck', 'npx', ['tsc', '-b'])) broken = true;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) broken = true;

for (const project of ['node', 'browser']) {
  const out = `test-results/vitest-${project}.json`;
  const ok = run(`vitest ${project}`, 'npx', [
    'vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile=${out}`,
  ]);
  if (!countVitest(out) || !ok) broken = broken || !ok;
}

// The e2e build talks to local stand-ins (a crash-report receiver on loopback).
const e2eEnv = JSON.parse(readFileSync('e2e/build-env.json', 'utf8'));
if (run('build for e2e', 'npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], e2eEnv)) {
  const ok = run('playwright', 'npx', ['playwright', 'test']);
  if (!countPlaywright('test-results/e2e.json') || !ok) broken = broken || !ok;
} else broken = true;

if (broken && failed === 0) failed = 1; // a broken step counts as a failure
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
