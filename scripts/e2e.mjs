// Browser journeys: exports the web build and runs the Playwright suite against it in a local Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('Browser tests need Chromium: none on PATH and CHROMIUM_PATH is not set.');
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium on PATH and CHROMIUM_PATH is not set.');
  process.exit(0);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// E2E_DIST lets several checkouts' journeys run side by side without sharing one build folder.
const dist = process.env.E2E_DIST ?? 'dist';
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { CI: '1' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium, E2E_DIST: dist });
