// `npm test`: type check, lint, Jest, then the browser journeys; ends with one line counting the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'korvessa-test-'));
const jestReport = join(reports, 'jest.json');
const e2eReport = join(reports, 'e2e.json');

/**
 * Runs one npm script with its output passed straight through. A script killed by a signal has a
 * null status, so it counts as failed too.
 */
const step = (args, env = {}) => {
  const result = spawnSync('npm', ['run', '--silent', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
};

/**
 * A runner that stops before writing its report leaves no file; undefined then lets the counts
 * stay at 0.
 */
const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

let ok = step(['typecheck']) && step(['lint']);
let passed = 0;
let failed = 0;
if (ok) {
  ok = step(['test:unit', '--', '--json', `--outputFile=${jestReport}`]);
  const jest = readJson(jestReport);
  passed += jest?.numPassedTests ?? 0;
  failed += jest?.numFailedTests ?? 0;
}
if (ok) {
  ok = step(['test:e2e', '--', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
  const stats = readJson(e2eReport)?.stats;
  passed += stats?.expected ?? 0;
  // Flaky tests, which passed only on a retry, are added to the failed count: 1 unexpected and 2
  // flaky give 3.
  failed += (stats?.unexpected ?? 0) + (stats?.flaky ?? 0);
}
// Must come before process.exit, which ends the script at once.
rmSync(reports, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
