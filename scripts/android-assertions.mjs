// What the generated Android project must keep: the light theme forced, the brand's launcher icon and
// splash logo rather than the template's, no permission beyond INTERNET, photos allowed over plain
// http, a launcher activity that takes no links, an HTTP client without a disk cache, and the fonts
// every text and icon draws with built in; and each platform's bundle free of the other platform's
// code. Each assertion prints one line; the caller decides what a failure means for the run.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

const res = join('android', 'app', 'src', 'main', 'res');
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The files of the project template that prebuild starts from, by path inside the project. */
function templateFiles(templateTgz) {
  const tar = gunzipSync(readFileSync(templateTgz));
  const files = new Map();
  const text = (start, length) => tar.toString('latin1', start, start + length).replace(/\0.*$/s, '');
  for (let offset = 0; offset + 512 <= tar.length;) {
    const name = text(offset, 100);
    if (name === '') break;
    const prefix = text(offset + 345, 155);
    const size = parseInt(text(offset + 124, 12).trim() || '0', 8);
    const type = text(offset + 156, 1);
    const path = (prefix ? `${prefix}/${name}` : name).replace(/^package\//, '');
    if (type === '0' || type === '') files.set(path, tar.subarray(offset + 512, offset + 512 + size));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const internet = 'android.permission.INTERNET';

// The families the app's texts (src/theme.ts) and icon sets (src/icons/iconFonts.ts) ask for: each must
// be in the build from the first frame, or a text falls back to the system's font and an icon is blank.
const builtInFamilies = [
  'Arial',
  'korvessa-community-icons',
  'korvessa-material-icons',
  'korvessa-material-outlined',
];

function permissionTags(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name\s*=\s*"([^"]*)"/.exec(tag)?.[1] ?? '',
    removes: /tools:node\s*=\s*"remove"/.test(tag),
  }));
}

/** The permissions the manifest asks for, leaving out entries that only remove one a library adds. */
function requestedPermissions(manifest) {
  return permissionTags(manifest)
    .filter((tag) => !tag.removes && tag.name !== '')
    .map((tag) => tag.name);
}

function removedPermissions(manifest) {
  return permissionTags(manifest)
    .filter((tag) => tag.removes)
    .map((tag) => tag.name);
}

/** Each permission that an installed package's Android manifest asks for, with one package asking. */
function libraryPermissions(nodeModules) {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nodeModules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const found = new Map();
  for (const name of packages) {
    for (const variant of ['main', 'debug']) {
      const path = join(nodeModules, name, 'android', 'src', variant, 'AndroidManifest.xml');
      const nested = join(nodeModules, name, 'ReactAndroid', 'src', variant, 'AndroidManifest.xml');
      for (const file of [path, nested].filter((candidate) => existsSync(candidate))) {
        for (const permission of requestedPermissions(readFileSync(file, 'utf8'))) {
          if (!found.has(permission)) found.set(permission, name);
        }
      }
    }
  }
  return found;
}

/** The activities of a manifest, each with the action, category and data tags of every intent filter. */
function activities(manifest) {
  return [...manifest.matchAll(/<activity\b([^>]*?)(?:\/>|>([\s\S]*?)<\/activity>)/g)].map(
    ([, attributes, body]) => ({
      name: /android:name\s*=\s*"([^"]*)"/.exec(attributes)?.[1] ?? '',
      filters: [...(body ?? '').matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
        ([, filter]) => {
          const values = (tag) =>
            [...filter.matchAll(new RegExp(`<${tag}\\b[^>]*android:name\\s*=\\s*"([^"]*)"`, 'g'))].map(
              ([, v]) => v,
            );
          return {
            actions: values('action'),
            categories: values('category'),
            schemes: [...filter.matchAll(/<data\b[^>]*android:scheme\s*=\s*"([^"]*)"/g)].map(([, v]) => v),
          };
        },
      ),
    }),
  );
}

/**
 * Runs the assertions on the Android project generated in `projectDir`, comparing images against the
 * template archive at `templateTgz`. Calls `check(what, ok, detail)` once per assertion.
 */
export function checkGeneratedProject(projectDir, templateTgz, check) {
  const template = templateFiles(templateTgz);
  const read = (path) => (existsSync(join(projectDir, path)) ? readFileSync(join(projectDir, path)) : null);
  const readText = (path) => read(path)?.toString('utf8') ?? '';
  /** Paths among `paths` that are missing or byte for byte the template's file. */
  const notOwn = (paths) =>
    paths
      .filter((path) => {
        const bytes = read(path);
        const original = template.get(path.split('\\').join('/'));
        return bytes === null || (original !== undefined && bytes.equals(original));
      })
      .map((path) => path.slice(res.length + 1));

  const strings = readText(join(res, 'values', 'strings.xml'));
  const styles = readText(join(res, 'values', 'styles.xml'));
  const appThemeParent = /<style name="AppTheme" parent="([^"]*)"/.exec(styles)?.[1] ?? '';
  const lightForced = /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings);
  check(
    'the app is light on a device in dark mode',
    lightForced || (appThemeParent !== '' && !appThemeParent.includes('DayNight')),
    `strings.xml forces no light style and AppTheme extends ${appThemeParent || 'nothing'}`,
  );

  const adaptive = readText(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  const foreground = /<foreground android:drawable="@mipmap\/([^"]+)"/.exec(adaptive)?.[1];
  const launcherImages = densities.flatMap((density) =>
    ['ic_launcher.webp', 'ic_launcher_round.webp', `${foreground ?? 'ic_launcher_foreground'}.webp`].map(
      (file) => join(res, `mipmap-${density}`, file),
    ),
  );
  const ownIcons = notOwn(launcherImages);
  check(
    "the launcher icon is adaptive, with the brand's foreground and legacy icons, not the template's",
    foreground !== undefined && ownIcons.length === 0,
    [foreground === undefined ? 'no adaptive foreground in mipmap-anydpi-v26' : '', ...ownIcons]
      .filter(Boolean)
      .join(', '),
  );

  const splashImages = densities.map((density) => join(res, `drawable-${density}`, 'splashscreen_logo.png'));
  const ownSplash = notOwn(splashImages);
  check(
    "the splash screen shows the brand's logo, not the template's",
    ownSplash.length === 0,
    ownSplash.join(', '),
  );

  const colors = readText(join(res, 'values', 'colors.xml'));
  const splashBackground = /<color name="splashscreen_background">([^<]*)</.exec(colors)?.[1];
  check(
    'the splash screen is on the page grey',
    splashBackground?.toUpperCase() === '#F7F7F7',
    `splashscreen_background is ${splashBackground ?? 'missing'}`,
  );

  const manifestPath = join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');
  const permissions = requestedPermissions(manifest);
  const extra = permissions.filter((permission) => permission !== internet);
  check(
    'the app asks for INTERNET and no other permission',
    extra.length === 0 && permissions.includes(internet),
    `it asks for ${permissions.join(', ') || 'nothing'}`,
  );

  // Listing photos may be plain http on any host (plugins/withPhotoCleartext.js). A network security
  // config would take precedence over the attribute from Android 7 on, so none may be set.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const cleartext = /android:usesCleartextTraffic\s*=\s*"([^"]*)"/.exec(application)?.[1];
  const securityConfig = /android:networkSecurityConfig\s*=\s*"([^"]*)"/.exec(application)?.[1];
  check(
    'photos may load over plain http: the application allows cleartext, with no network security config',
    cleartext === 'true' && securityConfig === undefined,
    securityConfig === undefined
      ? `usesCleartextTraffic is ${cleartext ?? 'not set'}`
      : `networkSecurityConfig ${securityConfig} overrides usesCleartextTraffic`,
  );

  // The build merges in the manifests of the native libraries, so what they ask for must be removed here.
  const removed = new Set(removedPermissions(manifest));
  const fromLibraries = libraryPermissions(join(projectDir, 'node_modules'));
  const kept = [...fromLibraries].filter(
    ([permission]) => permission !== internet && !removed.has(permission),
  );
  check(
    'no native library brings in another permission',
    kept.length === 0,
    kept.map(([permission, library]) => `${library} asks for ${permission}`).join(', '),
  );

  // The app handles no incoming links: its activity is started from the launcher and by nothing else.
  const launchers = activities(manifest).filter(({ filters }) =>
    filters.some(
      ({ actions, categories }) =>
        actions.includes('android.intent.action.MAIN') &&
        categories.includes('android.intent.category.LAUNCHER'),
    ),
  );
  check(
    'the launcher activity keeps its launcher intent filter',
    launchers.length === 1,
    `${launchers.length} activities are started from the launcher`,
  );
  const linkFilters = activities(manifest).flatMap(({ name, filters }) =>
    filters
      .filter(({ actions, schemes }) => actions.includes('android.intent.action.VIEW') && schemes.length > 0)
      .map(({ schemes }) => `${name} opens ${schemes.map((scheme) => `${scheme}:`).join(', ')} links`),
  );
  check('no activity opens links of a URL scheme', linkFilters.length === 0, linkFilters.join(', '));

  const mainApplication = readdirSync(join(projectDir, 'android', 'app', 'src', 'main', 'java'), {
    recursive: true,
    encoding: 'utf8',
  }).find((file) => /MainApplication\.(kt|java)$/.test(file));
  const registering = mainApplication
    ? readText(join('android', 'app', 'src', 'main', 'java', mainApplication))
    : '';
  // React Native's default client keeps a disk cache; the listing must never be answered from one.
  const factoryAt = registering.search(
    /OkHttpClientProvider\.setOkHttpClientFactory\(OkHttpClientFactory \{ OkHttpClientProvider\.createClientBuilder\(\)\.build\(\) \}\)/,
  );
  const loadAt = registering.indexOf('loadReactNative(this)');
  check(
    'the HTTP client keeps no disk cache: a cacheless client factory is set before React Native loads',
    factoryAt !== -1 && loadAt !== -1 && factoryAt < loadAt,
    factoryAt === -1
      ? 'MainApplication sets no client factory'
      : 'the factory is set after React Native loads',
  );

  const fontDir = join(projectDir, res, 'font');
  const fontFiles = existsSync(fontDir) ? readdirSync(fontDir) : [];
  const missing = builtInFamilies.filter((family) => {
    const resource = /R\.font\.(\w+)/.exec(
      registering
        .split('\n')
        .find((line) => line.includes(`addCustomFont(this, ${JSON.stringify(family)},`)) ?? '',
    )?.[1];
    const xml =
      resource && fontFiles.includes(`${resource}.xml`) ? readText(join(res, 'font', `${resource}.xml`)) : '';
    const faces = [...xml.matchAll(/app:font="@font\/(\w+)"/g)].map(([, name]) => name);
    return (
      faces.length === 0 || !faces.every((face) => fontFiles.some((file) => file.startsWith(`${face}.`)))
    );
  });
  check(
    'the text and icon fonts are built in, registered at start',
    missing.length === 0,
    `${missing.join(', ')} not registered with its font files`,
  );
}

// Strings that only the app's browser code holds (its .web files: ARIA written by hand, focus memory,
// the page's inert state, the text measuring, the link opener, the web's font stack, the browser's
// history that its back button walks), none of which a library brings to the Android bundle. Each must
// be in the web bundle, or the list has gone stale.
const webCodeStrings = [
  'aria-pressed',
  'inert',
  'focusin',
  'preventScroll',
  'measureText',
  'noopener',
  'data-testid',
  'Liberation Sans',
  'popstate',
];

// What only the app's phone code writes, as the web's minified JavaScript would spell it: the
// announcement to TalkBack, the native text's own shrinking, the pager's gesture and the message's
// live region turned off. Libraries bring the names (React Native for Web has an empty
// announceForAccessibility), never these uses.
const phoneCodePatterns = [
  ['the announcement to TalkBack', /\.announceForAccessibility\(/],
  ["native text's shrinking", /minimumFontScale:\s*0?\.2\b/],
  ["the pager's own gesture", /withTestId\(\s*["'`]pager["'`]\s*\)/],
  ['the live region turned off', /accessibilityLiveRegion:\s*["']none["']/],
];

/** The contents of the JavaScript (or Hermes bytecode) bundles an export wrote for `platform`. */
function bundleText(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((file) => /\.(js|hbc)$/.test(file)) : [];
  // Hermes keeps its ASCII strings as bytes; latin1 reads every byte as one character.
  return { files, text: files.map((file) => readFileSync(join(dir, file)).toString('latin1')).join('\n') };
}

/**
 * Checks that the Android export in `androidDir` holds none of the browser code's strings, and the web
 * export in `webDir` none of the phone code's. Calls `check(what, ok, detail)` once per assertion.
 */
export function checkBundles(androidDir, webDir, check) {
  const android = bundleText(androidDir, 'android');
  const web = bundleText(webDir, 'web');
  check(
    'both exports wrote their bundles',
    android.files.length > 0 && web.files.length > 0,
    'a bundle is missing',
  );
  const stale = webCodeStrings.filter((text) => !web.text.includes(text));
  check("the web bundle holds the browser code's strings", stale.length === 0, `no ${stale.join(', ')}`);
  const leaked = webCodeStrings.filter((text) => android.text.includes(text));
  check(
    `the Android bundle holds none of the browser code's strings (${webCodeStrings.join(', ')})`,
    leaked.length === 0,
    `it holds ${leaked.join(', ')}`,
  );
  const phoneLeaks = phoneCodePatterns.filter(([, pattern]) => pattern.test(web.text)).map(([what]) => what);
  check(
    `the web bundle holds none of the phone code (${phoneCodePatterns.map(([what]) => what).join(', ')})`,
    phoneLeaks.length === 0,
    `it holds ${phoneLeaks.join(', ')}`,
  );
}
