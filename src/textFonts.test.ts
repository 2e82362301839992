import ts from 'typescript';

import { mappedCodePoints } from '../scripts/fontTables';
import { rangeCodePoints, textFaces, textFamily } from '../scripts/textFontSource';
import { demoProperties } from './services/propertyService';

declare const __dirname: string;
const fs = jest.requireActual<{
  readFileSync(path: string, encoding?: 'utf8'): Uint8Array & string;
  readdirSync(path: string, options: { recursive: true; encoding: 'utf8' }): string[];
}>('fs');
const projectRoot = `${__dirname}/..`;
const read = (path: string) => fs.readFileSync(`${projectRoot}/${path}`);
const readText = (path: string) => fs.readFileSync(`${projectRoot}/${path}`, 'utf8');

/** The literal texts of a TypeScript file: its strings, the pieces of its templates, and its JSX text. */
function literals(file: string): string[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, readText(file), ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every string in a JSON value, keys included. */
function jsonStrings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(jsonStrings);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [key, ...jsonStrings(inner)]);
  }
  return [];
}

const filesUnder = (dir: string, pattern: RegExp) =>
  fs
    .readdirSync(`${projectRoot}/${dir}`, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => `${dir}/${file}`);

// The app's own texts are the literals of its sources (the test helpers' are not shown); the listings
// are the browser journeys' fixtures and the records they build, and the demonstration catalogue.
const appTexts = filesUnder('src', /\.tsx?$/)
  .filter((file) => !/\.test\.tsx?$/.test(file) && !file.startsWith('src/test/'))
  .flatMap(literals);
const listingTexts = [
  ...filesUnder('e2e/fixtures', /\.json$/).flatMap((file) => jsonStrings(JSON.parse(readText(file)))),
  ...filesUnder('e2e', /^[^/]+\.ts$/).flatMap(literals),
  ...demoProperties.flatMap((property) => jsonStrings({ ...property })),
];

/** The code points the faces must draw: every character of those texts but the control characters. */
const needed = [...new Set([...appTexts, ...listingTexts].flatMap((text) => [...text]))]
  .map((character) => character.codePointAt(0)!)
  .filter((point) => !/\p{Cc}/u.test(String.fromCodePoint(point)))
  .sort((a, b) => a - b);

const named = (point: number) =>
  `U+${point.toString(16).toUpperCase().padStart(4, '0')} ${String.fromCodePoint(point)}`;

describe('the text faces', () => {
  it('are the four weights the Android build embeds as the family every text asks for', () => {
    const config = JSON.parse(readText('app.json')) as {
      expo: { plugins: (string | [string, { android?: { fonts?: unknown[] } }])[] };
    };
    const fontPlugin = config.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
    );
    const fonts = (fontPlugin as [string, { android: { fonts: unknown[] } }])[1].android.fonts;
    expect(fonts).toContainEqual({
      fontFamily: textFamily,
      fontDefinitions: textFaces.map(({ output, weight }) => ({ path: `./${output}`, weight })),
    });
  });

  it('are asked for by the texts the app finds in its sources and listings', () => {
    // A scan that found nothing would pass every face below.
    expect(needed).toEqual(expect.arrayContaining([...'¿áéíñóú—•ÁK$0'].map((c) => c.codePointAt(0))));
  });

  it.each(textFaces.map((face) => [face.output, face] as const))(
    '%s maps what its full font has in the ranges and nothing else',
    (_output, face) => {
      const full = mappedCodePoints(read(`node_modules/${face.source}`));
      const wanted = rangeCodePoints().filter((point) => full.has(point));
      expect([...mappedCodePoints(read(face.output))].sort((a, b) => a - b)).toEqual(wanted);
    },
  );

  it.each(textFaces.map((face) => [face.output, face] as const))(
    "%s draws every character of the app's texts, the fixtures and the demonstration catalogue",
    (_output, face) => {
      const points = mappedCodePoints(read(face.output));
      expect(needed.filter((point) => !points.has(point)).map(named)).toEqual([]);
    },
  );
});
