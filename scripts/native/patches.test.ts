import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

interface PatchFile {
  file: string;
  pkg: string;
  version: string;
  /** Per patched file, the text each hunk leaves behind (its context and added lines). */
  results: { path: string; text: string }[];
}

// patch-package names a file "@scope+name+1.2.3.patch"; its hunks are plain unified diffs
function readPatch(file: string): PatchFile {
  const base = file.replace(/\.patch$/, '');
  const at = base.lastIndexOf('+');
  const results: PatchFile['results'] = [];
  let path = '';
  let hunk: string[] | null = null;
  const close = () => {
    if (hunk) results.push({ path, text: hunk.join('\n') });
    hunk = null;
  };
  for (const line of read(join('patches', file)).split('\n')) {
    if (line.startsWith('+++ b/')) {
      close();
      path = line.slice('+++ b/'.length);
    } else if (line.startsWith('@@')) {
      close();
      hunk = [];
    } else if (hunk && (line.startsWith(' ') || line.startsWith('+'))) hunk.push(line.slice(1));
    else if (hunk && line.startsWith('diff ')) close();
  }
  close();
  return { file, pkg: base.slice(0, at).replace('+', '/'), version: base.slice(at + 1), results };
}

const patches = existsSync(join(root, 'patches'))
  ? readdirSync(join(root, 'patches'))
      .filter((f) => f.endsWith('.patch'))
      .map(readPatch)
  : [];

const DIALOG =
  'node_modules/@capgo/inappbrowser/android/src/main/java/ee/forgr/capacitor_inappbrowser/WebViewDialog.java';

/** The body of a Java method, from its signature to the brace that closes it. */
function javaMethod(source: string, signature: string): string {
  const start = source.indexOf(signature);
  expect(start, signature).toBeGreaterThanOrEqual(0);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`${signature} does not close`);
}

describe('the plugin patches applied at install', () => {
  it('each names an installed package of its own version and is applied there', () => {
    for (const p of patches) {
      const installed = JSON.parse(read(`node_modules/${p.pkg}/package.json`)) as { version: string };
      // a package upgraded under its patch must have the patch made again (or dropped)
      expect(installed.version, p.file).toBe(p.version);
      expect(p.results.length, p.file).toBeGreaterThan(0);
      for (const r of p.results) expect(read(r.path), `${p.file}: ${r.path}`).toContain(r.text);
    }
  });

  it('the in-app browser places its window from the top left, where the app measures its rectangle', () => {
    const body = javaMethod(read(DIALOG), 'private void applyDimensions()');
    // without a gravity Android measures x and y from the centre of the screen
    expect(body).toMatch(
      /params\.gravity = Gravity\.TOP \| Gravity\.START;[\s\S]*getWindow\(\)\.setAttributes\(params\)/,
    );
    expect(read(DIALOG)).toContain('import android.view.Gravity;');
  });

  it("the in-app browser runs a document-start preShowScript before the page's own scripts", () => {
    const plugin = read(DIALOG.replace('WebViewDialog', 'InAppBrowserPlugin'));
    expect(plugin).toContain(
      'options.setPreShowScriptInjectionTime(call.getString("preShowScriptInjectionTime", "pageLoad"));',
    );
    const body = javaMethod(read(DIALOG), 'private void injectDocumentStartJavaScriptInterface()');
    // where the system web view cannot, the plugin's own onPageFinished run stays the only one
    expect(body.indexOf('WebViewFeature.DOCUMENT_START_SCRIPT')).toBeLessThan(
      body.indexOf('addDocumentStartJavaScript(_webView, _options.getPreShowScript()'),
    );
    expect(body).toMatch(/"documentStart"\.equals\(_options\.getPreShowScriptInjectionTime\(\)\)/);
  });

  it("the WeChat plugin's Android build names no repository Gradle 9 removed", () => {
    const gradle = read('node_modules/@capgo/capacitor-wechat/android/build.gradle');
    expect(gradle).not.toMatch(/jcenter\(\)/);
    expect(gradle).toMatch(/^repositories \{[^}]*mavenCentral\(\)/m);
  });
});
