// Proves the Android side without an Android SDK: the native project generates from app.json and its
// plug-ins and keeps the app's ship settings, and the Hermes bundle builds, so code that only works on
// the web cannot hide; its sources compile, type-checked, with current Kotlin and Java compilers; neither
// platform's bundle carries the other's code; and Expo's doctor finds nothing wrong that it can tell offline.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkBundles, checkGeneratedProject } from './android-assertions.mjs';
import { checkIdentifiers, compileGeneratedSources } from './android-compile.mjs';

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
  compileGeneratedSources(copy, checkIdentifiers(copy, check), check);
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

// These two of the doctor's checks ask Expo's servers (the config schema, React Native Directory's
// metadata), which this machine cannot reach; every other check must pass.
const needsExpoServers = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
// Under `npm run` the environment carries npm's own settings, which break the npm commands that several
// of the doctor's checks run; it gets the environment the user's shell has.
const shellEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^npm_/i.test(name)));
const doctor = spawnSync(join(root, 'node_modules', '.bin', 'expo-doctor'), [], {
  cwd: root,
  encoding: 'utf8',
  env: { ...shellEnv, CI: '1' },
});
process.stdout.write(doctor.stdout);
const failedChecks = [...doctor.stdout.matchAll(/^✖ (.+)$/gm)].map(([, name]) => name.trim());
const ranChecks = /^Running \d+ checks on your project/m.test(doctor.stdout);
const unexpected = failedChecks.filter((name) => !needsExpoServers.includes(name));
check(
  `expo-doctor passes every check that needs no network (${failedChecks.length} failed, each of Expo's servers)`,
  ranChecks && unexpected.length === 0,
  ranChecks ? `failed: ${unexpected.join(', ')}` : `it did not run: ${doctor.stderr.trim()}`,
);
if (failures > 0) {
  console.error(`${failures} Android check(s) failed`);
  process.exit(1);
}
