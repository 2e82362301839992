// A type-checked compile of the generated Android sources without the Android SDK. A current kotlinc,
// at React Native's own language level, compiles the generated Kotlin against React Native's sources
// from node_modules where they compile here (the OkHttp client factory and provider, the cookie jars,
// ReactApplication, DefaultReactActivityDelegate, ReleaseLevel) with Debian's OkHttp and Okio jars,
// and against stubs for the rest (scripts/android-stubs). javac then compiles the Java the build
// writes in full. Each stub declaration names the installed source and line it was written from, and
// the check fails when that line no longer declares the same thing, so a move of the SDK cannot leave
// a stale stub behind; the Android framework and the libraries React Native takes from Maven, whose
// sources are not installed, name the line of React Native's version catalogue that pins them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

const stubRoot = join(import.meta.dirname, 'android-stubs');
const reactNativeSources = join(
  'react-native',
  'ReactAndroid',
  'src',
  'main',
  'java',
  'com',
  'facebook',
  'react',
);
const versionCatalogue = join('react-native', 'gradle', 'libs.versions.toml');

/** React Native's sources that compile here as they are, under node_modules. */
const compiledAsInstalled = [
  'modules/network/OkHttpClientFactory.kt',
  'modules/network/OkHttpClientProvider.kt',
  'modules/network/CookieJarContainer.kt',
  'modules/network/ReactCookieJarContainer.kt',
  'ReactApplication.kt',
  'defaults/DefaultReactActivityDelegate.kt',
  'common/ReleaseLevel.kt',
].map((path) => join(reactNativeSources, path));

/** Debian's libokhttp-java and libokio-java: OkHttp 3 and Okio, as React Native's network sources need. */
const debianJars = ['/usr/share/java/okhttp.jar', '/usr/share/java/okio.jar'];

const sourceFiles = (root) =>
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(kt|java)$/.test(file))
    .sort()
    .map((file) => join(root, file));

// ---- Signatures -------------------------------------------------------------------------------------

const tokenPattern = /"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'|[A-Za-z_$][\w$]*|\d[\w.]*|->|::|\S/g;

/** The lines of a source with its comments blanked out, so that line numbers stay. */
function codeLines(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|"(?:\\.|[^"\\\n])*"/g, (match) =>
    match.startsWith('"') ? match : match.replace(/[^\n]/g, ' '),
  );
  return code.split('\n');
}

const annotationsOnly = (line) => /^\s*(@[\w.:]+(\([^)]*\))?\s*)+$/.test(line);
const classLike = (tokens) => {
  const paren = tokens.indexOf('(');
  const head = paren < 0 ? tokens : tokens.slice(0, paren);
  return head.some((token) => ['class', 'interface', 'object', 'enum'].includes(token));
};

/**
 * The declaration that starts at `lines[start]`, as tokens: up to its body, its value, its end of
 * statement or the end of its line; a class's header ends before its supertypes.
 */
function declaration(lines, start) {
  const tokens = [];
  let depth = 0;
  for (let index = start; index < lines.length; index += 1) {
    const lineTokens = lines[index].match(tokenPattern) ?? [];
    for (const token of lineTokens) {
      if (depth === 0 && ['{', ';', '='].includes(token)) return tokens;
      if (depth === 0 && classLike([...tokens, token]) && [':', 'extends', 'implements'].includes(token)) {
        return tokens;
      }
      if (token === '(' || token === '[') depth += 1;
      if (token === ')' || token === ']') depth -= 1;
      tokens.push(token);
    }
    const next = lines[index + 1]?.trim() ?? '';
    const continues =
      depth > 0 ||
      tokens.length === 0 ||
      annotationsOnly(lines[index]) ||
      [',', ':', '.', '->'].includes(tokens[tokens.length - 1]) ||
      (classLike(tokens) && /^(@|constructor\b|\()/.test(next));
    if (!continues) return tokens;
  }
  return tokens;
}

/** Tokens as a declaration is written, near enough for a message. */
const spoken = (tokens) =>
  tokens
    .join(' ')
    .replace(/@ /g, '@')
    .replace(/ ([,)\].?:]|\()/g, '$1')
    .replace(/([([.]) /g, '$1')
    .replace(/:(?=\w)/g, ': ');

/** Whether the stub's declaration `mine` says what the source's `theirs` does (a class: its head). */
function sameDeclaration(mine, theirs) {
  const length = classLike(mine) ? mine.length : Math.max(mine.length, theirs.length);
  return (
    mine.length > 0 && Array.from({ length }, (_, index) => mine[index] === theirs[index]).every(Boolean)
  );
}

const mirrorPattern = /^\s*\/\/ mirrors (\S+):(\d+)\s*$/;
const pinPattern = /^\s*\/\/ API of (\S+):(\d+): (.+?)\s*$/;
const typeDeclaration =
  /^\s*(?:(?:public|protected|private|internal|abstract|open|final|static|data|annotation|enum)\s+)*(?:class|interface|object|@interface)\s+\w+/;

const installedReader = (nodeModules) => (path) => {
  const file = join(nodeModules, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

/**
 * Checks every stub against the installed source it names: the declaration below a `// mirrors
 * file:line` comment must be the one at that line of the file under node_modules, and a `// API of
 * file:line: text` line must still read that text. Every type a stub declares names one or the other.
 * Returns the faults, each naming the stub's line and the source's. `installed` reads a source by its
 * path under node_modules, undefined when there is none.
 */
export function staleStubs(nodeModules, installed = installedReader(nodeModules)) {
  const faults = [];
  for (const stub of sourceFiles(stubRoot)) {
    const where = relative(join(import.meta.dirname, '..'), stub);
    const lines = readFileSync(stub, 'utf8').split('\n');
    const code = codeLines(lines.join('\n'));
    lines.forEach((line, index) => {
      const mirror = mirrorPattern.exec(line);
      const pin = pinPattern.exec(line);
      const at = `${where}:${index + 1}`;
      if (mirror !== null) {
        const [, path, lineText] = mirror;
        const text = installed(path);
        if (text === undefined) {
          faults.push(`${at} mirrors ${path}, which is no longer installed`);
          return;
        }
        const source = codeLines(text);
        // A declaration must begin on the line named, not on some line after it.
        const declaredAt = (sourceIndex) =>
          (source[sourceIndex] ?? '').trim() === '' ? [] : declaration(source, sourceIndex);
        const mine = declaration(code, index + 1);
        const theirs = declaredAt(Number(lineText) - 1);
        if (!sameDeclaration(mine, theirs)) {
          const named = text.split('\n')[Number(lineText) - 1]?.trim() ?? '(no such line)';
          const now = source.findIndex((_, sourceIndex) => sameDeclaration(mine, declaredAt(sourceIndex)));
          faults.push(
            `${at} mirrors ${path}:${lineText}, which ${named === '' ? 'is now a blank line' : `now reads "${spoken(theirs) || named}"`} where the stub ` +
              `has "${spoken(mine)}"${now >= 0 ? ` (that declaration is now at line ${now + 1})` : ''}`,
          );
        }
      } else if (pin !== null) {
        const [, path, lineText, text] = pin;
        const actual = installed(path)?.split('\n')[Number(lineText) - 1]?.trim();
        if (actual !== text) {
          faults.push(
            `${at} was written for ${path}:${lineText} reading "${text}", which now reads "${actual ?? '(nothing)'}"`,
          );
        }
      } else if (typeDeclaration.test(code[index])) {
        const above = lines
          .slice(0, index)
          .reverse()
          .find((previous) => !annotationsOnly(previous));
        if (above === undefined || (!mirrorPattern.test(above) && !pinPattern.test(above))) {
          faults.push(`${at} declares a type that names no installed source it mirrors`);
        }
      }
    });
  }
  return faults;
}

// ---- Compiling --------------------------------------------------------------------------------------

/** The class R that Android's build writes from the generated resources, for the file-based ones. */
export function resourceClass(projectDir, packageName) {
  const res = join(projectDir, 'android', 'app', 'src', 'main', 'res');
  const kinds = new Map();
  for (const folder of readdirSync(res)) {
    const kind = folder.split('-')[0];
    if (!['drawable', 'mipmap', 'font', 'raw', 'xml'].includes(kind)) continue;
    const names = kinds.get(kind) ?? new Set();
    for (const file of readdirSync(join(res, folder)))
      names.add(basename(file, extname(file)).replace(/\.9$/, ''));
    kinds.set(kind, names);
  }
  let id = 0x7f000000;
  const classes = [...kinds].map(
    ([kind, names]) =>
      `  public static final class ${kind} {\n` +
      [...names]
        .sort()
        .map((name) => `    public static final int ${name} = 0x${(id += 1).toString(16)};\n`)
        .join('') +
      '  }\n',
  );
  return `package ${packageName};\n\npublic final class R {\n${classes.join('')}}\n`;
}

/**
 * A stub of each package class autolinking hands to PackageList, from the declaration found in the
 * package's installed sources; throws when there is none.
 */
export function packageStubs(dependencies) {
  return Object.fromEntries(
    dependencies.map(({ className, packageName, sourceDir }) => {
      const declared = new RegExp(`\\bclass\\s+${className}\\b`);
      const found = sourceFiles(sourceDir)
        .map((file) => ({
          file,
          line: readFileSync(file, 'utf8')
            .split('\n')
            .findIndex((text) => declared.test(text)),
        }))
        .find(({ line }) => line >= 0);
      if (found === undefined) throw new Error(`no source in ${sourceDir} declares ${className}`);
      const text = [
        `package ${packageName};`,
        '',
        `// Written from ${found.file}:${found.line + 1}`,
        `public class ${className} implements com.facebook.react.ReactPackage {}`,
        '',
      ].join('\n');
      return [`${packageName.split('.').join('/')}/${className}.java`, text];
    }),
  );
}

/** React Native's Kotlin level, "2.1" for a catalogue that pins kotlin = "2.1.20". */
export function kotlinLevel(nodeModules) {
  const pinned = /^kotlin\s*=\s*"(\d+\.\d+)/m.exec(readFileSync(join(nodeModules, versionCatalogue), 'utf8'));
  if (pinned === null) throw new Error(`no kotlin version in ${versionCatalogue}`);
  return pinned[1];
}

/** Each error of kotlinc's or javac's output as `file:line:column: text`. */
function errors(output) {
  const found = [];
  for (const line of output.split('\n')) {
    // kotlinc: "/path/File.kt:41:27: error: text"; javac: "/path/File.java:12: error: text".
    const match = /^(.+?\.(?:kt|java)):(\d+):(?:(\d+):)? error: (.*)$/.exec(line);
    if (match !== null)
      found.push(`${resolve(match[1])}:${match[2]}:${match[3] ?? ''}${match[3] ? ': ' : ' '}${match[4]}`);
  }
  return found;
}

/**
 * Compiles `kotlin` (generated sources with React Native's and the stubs') with kotlinc, seeing the Java
 * sources `java`, then `java` with javac against the result. Returns the errors of the first pass that
 * fails, and which pass it was.
 */
export function compile({ kotlinc, javac, nodeModules, kotlin, java, out }) {
  const jars = debianJars.filter((jar) => existsSync(jar));
  if (jars.length < debianJars.length) {
    return {
      pass: 'kotlinc',
      problems: [`missing ${debianJars.join(' or ')} (Debian: apt-get install libokhttp-java)`],
    };
  }
  const level = kotlinLevel(nodeModules);
  const kotlinOut = join(out, 'kotlin');
  const stubs = sourceFiles(stubRoot);
  const kotlinSources = [
    ...kotlin,
    ...compiledAsInstalled.map((path) => join(nodeModules, path)),
    ...stubs.filter((path) => path.endsWith('.kt')),
  ];
  const javaSources = [...java, ...stubs.filter((path) => path.endsWith('.java'))];
  const kotlinFailed = failedPass('kotlinc', kotlinc, [
    '-language-version',
    level,
    '-api-version',
    level,
    '-jvm-target',
    '17',
    '-nowarn',
    '-classpath',
    jars.join(':'),
    '-d',
    kotlinOut,
    ...kotlinSources,
    ...javaSources,
  ]);
  if (kotlinFailed) return kotlinFailed;
  const stdlib = join(dirname(dirname(kotlinc)), 'lib', 'kotlin-stdlib.jar');
  const javaFailed = failedPass('javac', javac, [
    '-proc:none',
    '-nowarn',
    '-Xlint:none',
    '-d',
    join(out, 'classes'),
    '-classpath',
    [kotlinOut, stdlib, ...jars].join(':'),
    ...javaSources,
  ]);
  if (javaFailed) return javaFailed;
  return { pass: 'both', problems: [] };
}

/**
 * Runs one compiler pass; where it fails, what the check reports: the compiler's own errors, or its
 * whole output when none of its lines reads as one.
 */
function failedPass(pass, command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.status === 0) return undefined;
  const output = `${result.stdout}\n${result.stderr}`;
  const found = errors(output);
  return {
    pass,
    problems:
      found.length > 0 ? found : [`${pass} exited ${result.status ?? result.signal}: ${output.trim()}`],
  };
}

/** Writes `files` (path under `root` → text) and returns their paths. */
export function writeSources(root, files) {
  return Object.entries(files).map(([path, text]) => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
}

/**
 * What the stub check says when a mirrored source moves under its stub: Expo's lifecycle dispatcher
 * with a parameter renamed. It must name the stub's line and the source's.
 */
export function staleStubCaught(nodeModules) {
  const moved = 'expo/android/src/main/java/expo/modules/ApplicationLifecycleDispatcher.kt';
  const read = installedReader(nodeModules);
  const faults = staleStubs(nodeModules, (path) =>
    path === moved
      ? read(path)?.replace('newConfig: Configuration', 'configuration: Configuration')
      : read(path),
  );
  return faults.filter((fault) => fault.includes(` mirrors ${moved}:`));
}
