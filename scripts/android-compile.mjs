// Generating the Android project is not compiling it: a package segment that is a Java or Kotlin keyword
// passes prebuild and breaks every build. Without the Android SDK nothing can be compiled whole, but every
// source the build would compile from the app's own names can be parsed by the real compilers: the
// Kotlin that prebuild writes (with our config plug-ins' changes), and the Java that React Native's Gradle
// plugin and Android's build tools write from the package name at build time.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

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

/** The packages autolinking hands to React Native's Gradle plugin, as PackageList.java names them. */
function autolinkedInstances(projectDir, packageName) {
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
    const className = fqcn?.split('.').pop();
    const instance = className
      ? android.packageInstance.replace(new RegExp(`\\b${className}\\b`), fqcn)
      : android.packageInstance;
    // The plugin qualifies a bare BuildConfig or R with the app's package, so a bad package shows here too.
    const qualified = ` ${instance} `.replace(/([^.\w])(BuildConfig|R)(\W)/g, `$1${packageName}.$2$3`).trim();
    return [`// ${name}\n      ${qualified}`];
  });
}

/** The Java sources the build writes from the app's package name, by path under a source root. */
function buildTimeJava(projectDir, packageName) {
  const nodeModules = join(projectDir, 'node_modules');
  const instances = autolinkedInstances(projectDir, packageName);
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

// What kotlinc says of sources that name Android's and React Native's classes when neither is on its class
// path: nothing else may appear. A syntax error stops the compiler before this analysis, and shows alone.
const missingSdkDiagnostics = [/^unresolved reference: /, /^'[^']+' overrides nothing$/];

/** Kotlin's errors that are not explained by the missing Android SDK, each as `file:line:column: text`. */
function kotlinErrors(kotlinc, files, out) {
  const result = spawnSync(kotlinc, ['-nowarn', '-d', out, ...files], { encoding: 'utf8' });
  const diagnostics = `${result.stdout}\n${result.stderr}`
    .split('\n')
    .map((line) => /^(.*?:\d+:\d+): error: (.*)$/.exec(line))
    .filter((match) => match !== null);
  const unexplained = diagnostics
    .filter(([, , text]) => !missingSdkDiagnostics.some((pattern) => pattern.test(text)))
    .map(([, where, text]) => `${where}: ${text}`);
  if (result.status !== 0 && diagnostics.length === 0) {
    unexplained.push(`kotlinc exited ${result.status ?? result.signal}: ${result.stderr.trim()}`);
  }
  return unexplained;
}

/** javac's parse errors, each with its source line; resolution is left out, as the SDK is. */
function javaErrors(javac, files, out) {
  // Stopping after the parse keeps every syntax and identifier error and none of the missing classes.
  const result = spawnSync(javac, ['-XDshould-stop.ifNoError=PARSE', '-proc:none', '-d', out, ...files], {
    encoding: 'utf8',
  });
  if (result.status === 0) return [];
  return `${result.stdout}\n${result.stderr}`
    .split('\n')
    .filter((line) => /: error: /.test(line))
    .concat(
      result.stderr.includes(': error: ') ? [] : [`javac exited ${result.status}: ${result.stderr.trim()}`],
    );
}

/**
 * Parses the generated project's Kotlin with kotlinc and the build-time Java with javac (each from `KOTLINC`
 * and `JAVAC` or PATH). Calls `check(what, ok, detail)` once per language.
 */
export function compileGeneratedSources(projectDir, packageName, check) {
  const kotlinc = compiler(process.env.KOTLINC, 'kotlinc');
  const javac = compiler(process.env.JAVAC, 'javac');
  const work = mkdtempSync(join(tmpdir(), 'korvessa-compile-'));
  try {
    const sources = generatedSources(projectDir);
    const kotlin = sources.filter((path) => path.endsWith('.kt'));
    const kotlinProblems =
      kotlinc === undefined
        ? ['no kotlinc on PATH and KOTLINC is not set (Debian: apt-get install kotlin)']
        : kotlin.length === 0
          ? ['no Kotlin source was generated']
          : kotlinErrors(kotlinc, kotlin, join(work, 'kotlin'));
    check(
      `kotlinc parses the generated Kotlin (${kotlin.map((path) => relative(projectDir, path)).join(', ')})`,
      kotlinProblems.length === 0,
      kotlinProblems.join('; '),
    );

    const javaDir = join(work, 'java');
    const java = Object.entries(buildTimeJava(projectDir, packageName)).map(([path, text]) => {
      const file = join(javaDir, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      return file;
    });
    java.push(...sources.filter((path) => path.endsWith('.java')));
    const javaProblems =
      javac === undefined
        ? ['no javac on PATH and JAVAC is not set (Debian: apt-get install openjdk-17-jdk-headless)']
        : javaErrors(javac, java, join(work, 'classes'));
    check(
      `javac parses the Java the build writes from the package name (${java.map((path) => relative(javaDir, path)).join(', ')})`,
      javaProblems.length === 0,
      javaProblems.join('; '),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
