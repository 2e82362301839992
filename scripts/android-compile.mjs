// Generating the Android project is not compiling it: a package segment that is a Java or Kotlin keyword
// passes prebuild and breaks every build, and a plug-in's change to MainApplication can hand React Native
// the wrong type. Without the Android SDK, every source the build would compile from the app's own names is
// compiled, type-checked, against React Native's sources and stubs (android-typecheck.mjs): the Kotlin that
// prebuild writes (with our config plug-ins' changes), and the Java that React Native's Gradle plugin and
// Android's build tools write from the package name at build time.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import {
  compile,
  kotlinLevel,
  packageStubs,
  resourceClass,
  staleStubCaught,
  staleStubs,
  writeSources,
} from './android-typecheck.mjs';

// Words that neither language takes as a name, so neither may stand as a segment of a package.
const javaKeywords = `abstract assert boolean break byte case catch char class const continue default do double
  else enum extends final finally float for goto if implements import instanceof int interface long native new
  package private protected public return short static strictfp super switch synchronized this throw throws
  transient try void volatile while true false null _`;
const kotlinKeywords = `as break class continue do else false for fun if in interface is null object package
  return super this throw true try typealias typeof val var when while`;
const keywords = new Set(`${javaKeywords} ${kotlinKeywords}`.split(/\s+/));

/** Why `name` cannot be a Java/Kotlin package or an Android application id, or '' when it can. */
export function packageNameFault(name) {
  const segments = name.split('.');
  if (segments.length < 2) return `${name || '(empty)'} has fewer than two segments`;
  const faults = segments.flatMap((segment) => {
    if (keywords.has(segment)) return [`"${segment}" is a Java or Kotlin keyword`];
    // Android's rule for application ids, which is also a Java identifier's, less its `$`.
    if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(segment)) return [`"${segment}" is not a plain identifier`];
    return [];
  });
  return faults.join(', ');
}

const javaRoot = join('android', 'app', 'src', 'main', 'java');

function generatedSources(projectDir) {
  const root = join(projectDir, javaRoot);
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(kt|java)$/.test(file))
    .map((file) => join(root, file));
}

/** The package name of the app as the generated project's Gradle file and sources give it. */
function projectNames(projectDir) {
  const gradle = readFileSync(join(projectDir, 'android', 'app', 'build.gradle'), 'utf8');
  const quoted = (key) => new RegExp(`\\b${key}\\s*=?\\s*['"]([^'"]*)['"]`).exec(gradle)?.[1];
  const sources = generatedSources(projectDir).map((path) => ({
    path: relative(projectDir, path),
    // Expo quotes a few keywords with backticks, which Kotlin takes and Java never does.
    package: /^package\s+([^\s;]+)/m.exec(readFileSync(path, 'utf8'))?.[1]?.replaceAll('`', '') ?? '',
  }));
  return { namespace: quoted('namespace'), applicationId: quoted('applicationId'), sources };
}

/** Asserts that every name the build makes a package or an application id of is a legal one. */
export function checkIdentifiers(projectDir, check) {
  const { namespace, applicationId, sources } = projectNames(projectDir);
  for (const [what, name] of [
    ['the namespace', namespace],
    ['the application id', applicationId],
    ...sources.map(({ path, package: name }) => [`the package of ${path}`, name]),
  ]) {
    const fault = name === undefined ? 'it is missing' : packageNameFault(name);
    check(`${what} (${name ?? '?'}) is a legal Java and Kotlin package name`, fault === '', fault);
  }
  return namespace ?? '';
}

/** A template string of React Native's Gradle plugin, as its Kotlin source holds it, with Kotlin's trimIndent. */
function gradlePluginTemplate(nodeModules, task) {
  const source = join(
    nodeModules,
    '@react-native',
    'gradle-plugin',
    'react-native-gradle-plugin',
    'src',
    'main',
    'kotlin',
    'com',
    'facebook',
    'react',
    'tasks',
    `${task}.kt`,
  );
  const raw = /val generatedFileContentsTemplate =\s*"""([\s\S]*?)"""\s*\.trimIndent\(\)/.exec(
    readFileSync(source, 'utf8'),
  )?.[1];
  // A template that Kotlin would fill in itself is no longer one this script can write out.
  if (raw === undefined || /\$[{\w]/.test(raw)) throw new Error(`no plain Java template in ${source}`);
  const lines = raw.split('\n');
  if (lines[0].trim() === '') lines.shift();
  if (lines.length > 0 && lines[lines.length - 1].trim() === '') lines.pop();
  const indent = Math.min(
    ...lines.filter((line) => line.trim() !== '').map((line) => /^\s*/.exec(line)[0].length),
  );
  return lines.map((line) => line.slice(indent)).join('\n');
}

/** The packages autolinking hands to React Native's Gradle plugin, with the class each is made of. */
function autolinkedPackages(projectDir) {
  const result = spawnSync(
    process.execPath,
    [
      join(projectDir, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js'),
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ],
    { cwd: projectDir, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`autolinking failed: ${result.stderr}`);
  const config = JSON.parse(result.stdout);
  return Object.entries(config.dependencies ?? {}).flatMap(([name, dependency]) => {
    const android = dependency.platforms?.android;
    if (!android || android.isPureCxxDependency || !android.packageInstance) return [];
    const fqcn = /^import\s+([\w.]+);/.exec(android.packageImportPath ?? '')?.[1];
    return [{ name, fqcn, instance: android.packageInstance, sourceDir: android.sourceDir }];
  });
}

/** The package instances as PackageList.java names them. */
function autolinkedInstances(packages, packageName) {
  return packages.map(({ name, fqcn, instance }) => {
    const className = fqcn?.split('.').pop();
    const qualifiedInstance = className ? instance.replace(new RegExp(`\\b${className}\\b`), fqcn) : instance;
    // The plugin qualifies a bare BuildConfig or R with the app's package, so a bad package shows here too.
    const qualified = ` ${qualifiedInstance} `
      .replace(/([^.\w])(BuildConfig|R)(\W)/g, `$1${packageName}.$2$3`)
      .trim();
    return `// ${name}\n      ${qualified}`;
  });
}

/** The Java sources the build writes from the app's package name, by path under a source root. */
function buildTimeJava(projectDir, packageName, packages) {
  const nodeModules = join(projectDir, 'node_modules');
  const instances = autolinkedInstances(packages, packageName);
  const packageDir = packageName.split('.').join('/');
  return {
    'com/facebook/react/ReactNativeApplicationEntryPoint.java': gradlePluginTemplate(
      nodeModules,
      'GenerateEntryPointTask',
    ).replaceAll('{{packageName}}', packageName),
    'com/facebook/react/PackageList.java': gradlePluginTemplate(
      nodeModules,
      'GeneratePackageListTask',
    ).replace(
      '{{ packageClassInstances }}',
      instances.length > 0 ? `,\n      ${instances.join(',\n      ')}` : '',
    ),
    // Android's build writes this class in the namespace's package; its fields are the ones React Native's
    // plugin adds and the generated sources read.
    [`${packageDir}/BuildConfig.java`]: [
      `package ${packageName};`,
      '',
      'public final class BuildConfig {',
      '  public static final boolean DEBUG = false;',
      `  public static final String APPLICATION_ID = "${packageName}";`,
      '  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;',
      '  public static final boolean IS_EDGE_TO_EDGE_ENABLED = true;',
      '  public static final boolean IS_HERMES_ENABLED = true;',
      '  public static final String REACT_NATIVE_RELEASE_LEVEL = "stable";',
      '}',
      '',
    ].join('\n'),
  };
}

/** The compiler `given` by a setting, or the one called `name` on PATH; undefined when there is none. */
function compiler(given, name) {
  if (given) return given;
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/** A copy of MainApplication.kt whose client factory hands over the builder instead of the client. */
function withClientBuilderPlanted(source) {
  const lines = source.split('\n');
  const index = lines.findIndex((line) => /OkHttpClientFactory \{.*\.build\(\)/.test(line));
  if (index < 0) return undefined;
  lines[index] = lines[index].replace(/\.build\(\)(?=[^.]*$)/, '');
  return { text: lines.join('\n'), line: index + 1 };
}

/**
 * Type-checks the generated project's Kotlin with the npm package kotlin-compiler's kotlinc (or
 * `KOTLINC`) and compiles the build-time Java in full with javac (`JAVAC` or PATH), against React
 * Native's own sources and the stubs of scripts/android-stubs, after checking that each stub still
 * mirrors the installed source it names. Also proves that the compile sees a type error: a client
 * builder planted where MainApplication's factory wants a client must fail, at its line.
 */
export function compileGeneratedSources(projectDir, packageName, check) {
  const nodeModules = join(projectDir, 'node_modules');
  const kotlinc = process.env.KOTLINC || join(nodeModules, 'kotlin-compiler', 'bin', 'kotlinc');
  const javac = compiler(process.env.JAVAC, 'javac');
  const stale = staleStubs(nodeModules);
  check(
    'each Android stub still mirrors the installed source it names',
    stale.length === 0,
    stale.join('; '),
  );
  check(
    "a parameter renamed in a mirrored source (Expo's lifecycle dispatcher) makes its stub stale",
    staleStubCaught(nodeModules).length > 0,
    'the stub check passed it',
  );

  const work = mkdtempSync(join(tmpdir(), 'korvessa-compile-'));
  try {
    const sources = generatedSources(projectDir);
    const kotlin = sources.filter((path) => path.endsWith('.kt'));
    const packages = autolinkedPackages(projectDir);
    const java = writeSources(join(work, 'java'), {
      ...buildTimeJava(projectDir, packageName, packages),
      [`${packageName.split('.').join('/')}/R.java`]: resourceClass(projectDir, packageName),
      ...packageStubs(
        packages.map(({ fqcn, sourceDir }) => ({
          className: fqcn.split('.').pop(),
          packageName: fqcn.split('.').slice(0, -1).join('.'),
          sourceDir,
        })),
      ),
    });
    java.push(...sources.filter((path) => path.endsWith('.java')));
    const missing = [
      existsSync(kotlinc) ? [] : [`no ${kotlinc} (the dev dependency kotlin-compiler; or set KOTLINC)`],
      javac === undefined
        ? ['no javac on PATH and JAVAC is not set (Debian: apt-get install openjdk-17-jdk-headless)']
        : [],
    ].flat();
    const names = [
      ...kotlin.map((path) => relative(projectDir, path)),
      ...java.map((path) => basename(path)),
    ];
    const { problems } =
      missing.length > 0
        ? { problems: missing }
        : kotlin.length === 0
          ? { problems: ['no Kotlin source was generated'] }
          : compile({ kotlinc, javac, nodeModules, kotlin, java, out: join(work, 'out') });
    check(
      `kotlinc ${kotlinVersion(kotlinc)} at Kotlin ${kotlinLevel(nodeModules)} and javac compile the generated sources (${names.join(', ')})`,
      problems.length === 0,
      problems.join('; '),
    );

    const mainApplication = kotlin.find((path) => path.endsWith('MainApplication.kt'));
    const planted = mainApplication && withClientBuilderPlanted(readFileSync(mainApplication, 'utf8'));
    if (planted === undefined || missing.length > 0) {
      check(
        'a client builder planted in MainApplication fails the compile',
        false,
        planted ? missing.join('; ') : 'MainApplication.kt has no client factory that builds its client',
      );
      return;
    }
    const [plantedFile] = writeSources(join(work, 'planted'), { 'MainApplication.kt': planted.text });
    const rejected = compile({
      kotlinc,
      javac,
      nodeModules,
      kotlin: [...kotlin.filter((path) => path !== mainApplication), plantedFile],
      java,
      out: join(work, 'planted-out'),
    }).problems;
    check(
      `a client builder planted in MainApplication.onCreate fails the compile at its line (${planted.line})`,
      rejected.some((problem) => problem.startsWith(`${plantedFile}:${planted.line}:`)),
      rejected.length > 0 ? `the compile said: ${rejected.join('; ')}` : 'the compile passed',
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** What `kotlinc -version` says of itself, e.g. "2.4.20". */
function kotlinVersion(kotlinc) {
  const said = spawnSync(kotlinc, ['-version'], { encoding: 'utf8' });
  return /kotlinc-jvm (\S+)/.exec(`${said.stdout}${said.stderr}`)?.[1] ?? '(unknown version)';
}
