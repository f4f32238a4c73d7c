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

  it('the in-app browser leaves a window the app places where the app measured it on Android 15', () => {
    const body = javaMethod(read(DIALOG), 'private void applyInsets()');
    expect(body).toContain(
      'boolean appPlacesWindow = _options.getWidth() != null && _options.getHeight() != null;',
    );
    // the block paints a status-bar strip and moves the toolbar, and the page under it, down
    const start = body.indexOf('if (isAndroid15Plus && !appPlacesWindow) {');
    expect(start).toBeGreaterThanOrEqual(0);
    const block = body.slice(start, body.indexOf('View coordinatorView', start));
    expect(block).toContain('params.topMargin = statusBarHeight;');
    expect(block).toContain('statusBarColorView.setVisibility(View.VISIBLE);');
    expect(body.match(/topMargin = statusBarHeight/g)).toHaveLength(1);
    // the app always gives the window's rectangle
    const view = read('src/ui/webview/inAppView.ts');
    expect(view).toMatch(/private onScreen\(rect: ViewRect\): ViewRect/);
    expect(view).toContain('...this.onScreen(this.rect ?? rect),');
    expect(read('node_modules/@capgo/inappbrowser/dist/esm/definitions.d.ts')).toMatch(
      /width\?: number;[\s\S]*height\?: number;/,
    );
  });

  describe('the WeChat plugin registers with WeChat only when the app calls initialize', () => {
    const WECHAT = 'node_modules/@capgo/capacitor-wechat';
    const java = (file: string) =>
      read(`${WECHAT}/android/src/main/java/ee/forgr/plugin/capacitor_wechat/${file}.java`);
    const swift = (file: string) => read(`${WECHAT}/ios/Sources/CapacitorWechatPlugin/${file}.swift`);

    it('Android: loading reads no app id, and WeChat’s intents are read without registering', () => {
      const plugin = java('CapacitorWechatPlugin');
      const load = javaMethod(plugin, 'public void load()');
      expect(load).not.toMatch(/configureSdk|getConfig\(\)|WechatPreferences/);
      // configureSdk registers (WechatManager.configure): from initialize, and from a call made after it
      const callers = [...plugin.matchAll(/configureSdk\(/g)].length;
      expect(callers).toBe(3); // its declaration, initialize, ensureReady
      expect(javaMethod(plugin, 'public void initialize(PluginCall call)')).toContain(
        'configureSdk(appId, universal, true)',
      );
      const ready = javaMethod(plugin, 'private boolean ensureReady(PluginCall call, boolean requireAppId)');
      // ensureReady registers again only for the app id initialize set
      expect(ready).toMatch(
        /if \(requireAppId && TextUtils\.isEmpty\(currentAppId\)\) \{\s*call\.reject[\s\S]*configureSdk\(currentAppId, universalLink, false\)/,
      );
      const manager = java('WechatManager');
      const create = javaMethod(manager, 'synchronized IWXAPI getOrCreateApi(Context context)');
      expect(create).toContain('WXAPIFactory.createWXAPI(appContext, storedAppId, true)');
      expect(create).not.toMatch(/configure\(|registerApp/);
      expect(manager.match(/registerApp\(/g)).toHaveLength(1);
      expect(javaMethod(manager, 'synchronized void configure(Context context, String appId)')).toContain(
        'api.registerApp(appId);',
      );
    });

    it('iOS: loading registers nothing; the registration tells the app’s delegate', () => {
      const load = swift('CapacitorWechatPlugin').match(
        /override public func load\(\) \{([\s\S]*?)\n {4}\}/,
      )?.[1];
      expect(load).toBeDefined();
      expect(load).not.toMatch(/bootstrap|configure|getConfig/);
      const all = ['CapacitorWechatPlugin', 'CapacitorWechat+Operations', 'CapacitorWechat']
        .map(swift)
        .join('\n');
      // configure registers: declared, called by initialize and by bootstrap, which nothing calls now
      expect(all.match(/\bconfigure\(appId:/g)).toHaveLength(3);
      expect(all.match(/\bbootstrap\(appId:/g)).toHaveLength(1);
      expect(all.match(/WXApi\.registerApp\(/g)).toHaveLength(1);
      expect(swift('CapacitorWechat+Operations')).toMatch(
        /WXApi\.registerApp\(appId, universalLink: universalLink\)\s*\/\/[^\n]*\n\s*NotificationCenter\.default\.post\(name: CapacitorWechat\.didRegister, object: nil\)/,
      );
    });
  });

  it('the WeChat entry activities close on an intent WeChat’s SDK does not take', () => {
    const activity = read(
      'node_modules/@capgo/capacitor-wechat/android/src/main/java/ee/forgr/plugin/capacitor_wechat/WechatResponseActivity.java',
    );
    const handle = javaMethod(activity, 'private void handleIntent(Intent intent)');
    // handleIntent answers false, and calls neither onReq nor onResp, for an intent that is not WeChat's
    expect(handle).toMatch(
      /if \(api == null \|\| !api\.handleIntent\(intent, this\)\) \{\s*finish\(\);\s*\}/,
    );
    expect(handle.match(/handleIntent\(/g)).toHaveLength(2);
    // both ways in reach it, and each answer the SDK does give finishes as well
    for (const way of [
      'protected void onCreate(Bundle savedInstanceState)',
      'protected void onNewIntent(Intent intent)',
    ])
      expect(javaMethod(activity, way)).toMatch(/\bhandleIntent\((getIntent\(\)|intent)\);/);
    for (const answer of ['public void onReq(BaseReq baseReq)', 'public void onResp(BaseResp baseResp)'])
      expect(javaMethod(activity, answer)).toMatch(/finish\(\);\s*\}$/);
  });

  it("the WeChat plugin's Android build names no repository Gradle 9 removed", () => {
    const gradle = read('node_modules/@capgo/capacitor-wechat/android/build.gradle');
    expect(gradle).not.toMatch(/jcenter\(\)/);
    expect(gradle).toMatch(/^repositories \{[^}]*mavenCentral\(\)/m);
  });
});
