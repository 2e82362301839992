// Proves the Android side without an Android SDK: the native project generates from app.json and its
// plug-ins, and the Hermes bundle builds, so code that only works on the web cannot hide.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve('.');
const run = (args, cwd) => {
  const result = spawnSync('npx', ['expo', ...args], { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const copy = mkdtempSync(join(tmpdir(), 'korvessa-android-'));
try {
  for (const entry of ['app.json', 'package.json', 'index.ts', 'tsconfig.json', 'assets', 'plugins', 'src']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  run(['prebuild', '--platform', 'android', '--no-install'], copy);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
run(['export', '--platform', 'android', '--output-dir', join(tmpdir(), 'korvessa-android-bundle')], root);
