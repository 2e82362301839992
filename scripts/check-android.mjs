// Proves the Android side without an Android SDK: the native project generates from app.json and its
// plug-ins and keeps the app's ship settings, and the Hermes bundle builds, so code that only works on
// the web cannot hide; and neither platform's bundle carries the other's code.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkBundles, checkGeneratedProject } from './android-assertions.mjs';

const root = resolve('.');
const run = (args, cwd) => {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

let failures = 0;
const check = (what, ok, detail) => {
  console.log(ok ? `ok: ${what}` : `FAILED: ${what} (${detail})`);
  if (!ok) failures += 1;
};

const copy = mkdtempSync(join(tmpdir(), 'korvessa-android-'));
try {
  for (const entry of ['app.json', 'package.json', 'index.ts', 'tsconfig.json', 'assets', 'plugins', 'src']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  run(['prebuild', '--platform', 'android', '--no-install'], copy);
  checkGeneratedProject(copy, join(root, 'node_modules', 'expo', 'template.tgz'), check);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
const androidBundle = join(tmpdir(), 'korvessa-android-bundle');
const webBundle = join(tmpdir(), 'korvessa-web-bundle');
for (const [platform, dir] of [
  ['android', androidBundle],
  ['web', webBundle],
]) {
  rmSync(dir, { recursive: true, force: true });
  run(['export', '--platform', platform, '--output-dir', dir], root);
}
checkBundles(androidBundle, webBundle, check);
if (failures > 0) {
  console.error(`${failures} Android check(s) failed`);
  process.exit(1);
}
