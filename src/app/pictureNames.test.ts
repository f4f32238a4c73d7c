import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

import { registeredImages } from '../core/images/appImage';
import { WORKBENCH_ENTRY_GLYPHS } from '../features/workbench/cells/workbenchEntryGlyphs';

const root = path.resolve(__dirname, '../..');

/** The app's own modules, loaded only when asked for. */
const modules = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**']);

const sources = Object.keys(modules).map((key) => ({
  key,
  text: readFileSync(path.join(root, key), 'utf8'),
}));

/** The modules that register pictures: every feature's picture module, wherever it lives. */
const registrars = sources.filter(
  (s) => /\bregisterImages\(/.test(s.text) && !s.key.endsWith('/core/images/appImage.ts'),
);

/** A whole picture name; a name put together at run time has no literal to find. */
const NAME = /^(?:images|assets)\/.+\.(?:png|svg)$/;

/** Names that are never drawn as pictures: keys of tables of drawn glyphs. */
const NOT_PICTURES = new Set(Object.keys(WORKBENCH_ENTRY_GLYPHS));
// the chat's "more" actions keep the platform's icon names, but the panel draws each as a chip
const isGlyphName = (name: string) => NOT_PICTURES.has(name) || name.startsWith('images/im_input_');

/** The string literals of a module, read by the compiler: comments and identifiers are not names. */
function literalsOf(key: string, text: string): string[] {
  const kind = key.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(key, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    node.forEachChild(visit);
  };
  visit(file);
  return found;
}

/** Each picture name of the sources and the modules that name it. */
const namesInSources = (() => {
  let names: Map<string, string[]> | undefined;
  return (): Map<string, string[]> => (names ??= collectNames());
})();

function collectNames(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const s of sources) {
    for (const name of literalsOf(s.key, s.text)) {
      if (NAME.test(name) && !isGlyphName(name)) names.set(name, [...(names.get(name) ?? []), s.key]);
    }
  }
  return names;
}

/** A picture Vite put inline holds a whole picture: an SVG document, or the bytes of another kind. */
function isInlinePicture(url: string): boolean {
  const comma = url.indexOf(',');
  const head = url.slice(0, comma);
  const body = url.slice(comma + 1);
  if (!head.startsWith('data:image/') || body === '') return false;
  if (!head.startsWith('data:image/svg+xml')) return head.endsWith(';base64');
  const text = head.endsWith(';base64') ? atob(body) : decodeURIComponent(body);
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  return doc.documentElement.tagName === 'svg' && doc.getElementsByTagName('parsererror').length === 0;
}

/** Where a registered address comes from: a picture file of the project, or one Vite put inline. */
function isBundledPicture(url: string): boolean {
  if (url.startsWith('data:')) return isInlinePicture(url);
  const file = path.join(root, decodeURIComponent(url.split('?')[0]));
  return url.startsWith('/src/') && /\.(svg|png|jpe?g|webp|gif)$/.test(file) && existsSync(file);
}

const publicFiles = new Set(readdirSync(path.join(root, 'public/images')).map((f) => `images/${f}`));

beforeAll(async () => {
  // a name registered twice with two files throws here
  for (const r of registrars) await modules[r.key]();
});

describe('every picture name resolves to a bundled file', () => {
  it('finds the picture modules and the names of the screens', () => {
    expect(registrars.map((r) => r.key)).toEqual(
      expect.arrayContaining([
        '/src/ui/images/servantCell/servantCellImages.ts',
        '/src/platform/share/images/shareImages.ts',
        '/src/ui/share/shareIcons.ts',
      ]),
    );
    expect(namesInSources().get('images/servant_collection_blue.png')).toEqual(
      expect.arrayContaining(['/src/features/pool/servant/PlatformServantFooter.tsx']),
    );
  });

  it('each name a screen uses is registered, or a file of public/images', () => {
    const images = registeredImages();
    const unknown = [...namesInSources()]
      .filter(([name]) => !images.has(name) && !publicFiles.has(name))
      .map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(unknown).toEqual([]);
  });

  it('each registered name is a picture file of the project', () => {
    const broken = [...registeredImages()]
      .filter(([name, url]) => url === name || !isBundledPicture(url))
      .map(([name, url]) => `${name} → ${url}`);
    expect(broken).toEqual([]);
  });

  it('no registered name shadows a public file', () => {
    const shadowed = [...registeredImages().keys()].filter((name) => publicFiles.has(name));
    expect(shadowed).toEqual([]);
  });
});
