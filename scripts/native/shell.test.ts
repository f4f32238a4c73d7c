// @vitest-environment jsdom
// the phone projects' manifest and plists are read with the DOM's XML parser
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';
import { decodePng } from '../../server/png';
import { isPlatformLink } from '../../src/core/config/linkSettings';
import { LAUNCHED_PREFIXES } from '../../src/features/insurance/pay/insurancePayRules';
import { WECHAT_MESSAGE_KEY, wechatMessageOf } from '../../src/platform/wechat/wechatLink';
import { FLOOR, UNSUPPORTED_PAGE } from '../build/floor';
import {
  ANDROID_MANIFEST,
  IOS_ENTITLEMENTS,
  IOS_INFO_PLIST,
  withAppLinkHost,
  withAssociatedDomain,
  withWeChatScheme,
} from './shellFiles';
import { IOS_ONLY_PLUGINS, readShellSettings, SHELL_APP_ID } from './shellSettings';

const root = resolve(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const defaults = readShellSettings({});

const A = 'http://schemas.android.com/apk/res/android';
const readXml = (file: string) => new DOMParser().parseFromString(read(file), 'application/xml');
const manifest = readXml(ANDROID_MANIFEST);
const attr = (el: Element, name: string) => el.getAttributeNS(A, name);

type Plist = string | boolean | Plist[] | { [key: string]: Plist };
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case 'string':
      return el.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...el.children].map(plistValue);
    case 'dict': {
      const out: Record<string, Plist> = {};
      const kids = [...el.children];
      for (let i = 0; i < kids.length; i += 2) out[kids[i].textContent ?? ''] = plistValue(kids[i + 1]);
      return out;
    }
    default:
      throw new Error(`plist 里不认识的 <${el.tagName}>`);
  }
}
const plist = (file: string) =>
  plistValue(readXml(file).documentElement.firstElementChild!) as Record<string, Plist>;
const info = plist(IOS_INFO_PLIST);
const entitlements = plist(IOS_ENTITLEMENTS);

/** Every dependency that is a Capacitor plugin (it names its native parts in its package file). */
const plugins = Object.keys(pkg.dependencies).filter((name) => {
  const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
  return own.capacitor !== undefined;
});

// What each plugin needs of the shells, each Android permission with why it stays; the web view's own needs (voice
// messages, interview rooms) beside them. Every permission the manifest asks for is here, so a leftover fails.
type Why = [permission: string, why: string];
const NEEDS: Record<string, { android?: Why[]; ios?: string[] }> = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/file-opener': {
    android: [['REQUEST_INSTALL_PACKAGES', 'the update hands its package to the system installer']],
  },
  // the screen stays on by a window flag, which needs no permission
  '@capacitor-community/keep-awake': {},
  // outside its gallery mode (off in the config) it saves into the app's own media folder and asks for nothing
  '@capacitor-community/media': {
    ios: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/android': {},
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  // pickImages is the system's photo picker, and getPhoto keeps nothing in the gallery: no storage
  '@capacitor/camera': {
    android: [['CAMERA', 'declared, so getPhoto and the camera check ask for it before taking a picture']],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/clipboard': {},
  '@capacitor/core': {},
  '@capacitor/file-transfer': {
    android: [
      ['INTERNET', 'the update downloads its package'],
      ['READ_EXTERNAL_STORAGE', 'downloadFile asks for it on Android 10 and below, wherever it saves'],
      ['WRITE_EXTERNAL_STORAGE', 'downloadFile asks for it on Android 10 and below, wherever it saves'],
    ],
  },
  // Directory.Data and Directory.Cache are the app's own folders
  '@capacitor/filesystem': {},
  '@capacitor/geolocation': {
    android: [
      ['ACCESS_COARSE_LOCATION', 'requestPermissions asks for the location alias, both of them'],
      ['ACCESS_FINE_LOCATION', 'requestPermissions asks for the location alias, both of them'],
    ],
    // it asks "when in use" only; Apple wants the "always" text of a binary whose location library can
    // run in the background, though that question never shows (the plugin's README)
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/ios': {},
  '@capacitor/network': { android: [['ACCESS_NETWORK_STATE', 'the connection status']] },
  '@capacitor/preferences': {},
  // called on iOS only and left out of Android's build; Android's pushes are the IM vendor's
  '@capacitor/push-notifications': {},
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capacitor/status-bar': {},
  '@capacitor/text-zoom': {},
  '@capawesome-team/capacitor-android-foreground-service': {
    android: [
      ['FOREGROUND_SERVICE', 'the interview room keeps its call in a foreground service'],
      ['FOREGROUND_SERVICE_MICROPHONE', "the service's microphone type (Android 14)"],
      ['FOREGROUND_SERVICE_CAMERA', "the service's camera type (Android 14)"],
      ['WAKE_LOCK', 'the service holds a wake lock while it runs'],
      ['POST_NOTIFICATIONS', "the service's notification; requestPermissions asks for it on Android 13"],
    ],
  },
  '@capawesome/capacitor-app-update': {},
  '@capawesome/capacitor-badge': {},
  '@capgo/capacitor-wechat': {},
  '@capgo/inappbrowser': {},
  // Android's event screen is the calendar app's own, which needs no permission of ours; iOS 17's runs
  // out of the app with no access, and before 17 the write-only request is the one calendar access
  '@ebarooni/capacitor-calendar': { ios: ['NSCalendarsUsageDescription'] },
  'capacitor-native-settings': {},
  'web view': {
    android: [
      ['INTERNET', 'the app itself'],
      ['CAMERA', 'the interview room and the camera input'],
      ['RECORD_AUDIO', 'voice messages and the interview room'],
      ['MODIFY_AUDIO_SETTINGS', 'the web view asks for it with the microphone'],
    ],
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
};

const permissions = new Map(
  [...manifest.getElementsByTagName('uses-permission')].map((p) => [
    (attr(p, 'name') ?? '').replace('android.permission.', ''),
    attr(p, 'maxSdkVersion'),
  ]),
);

describe('the phone shells', () => {
  it('keeps Capacitor and its two platforms on one version, with plugins made for it', () => {
    const core = pkg.dependencies['@capacitor/core'];
    expect(core).toMatch(/^\d+\.\d+\.\d+$/);
    expect(pkg.dependencies['@capacitor/android']).toBe(core);
    expect(pkg.dependencies['@capacitor/ios']).toBe(core);
    // The CLI is not installed (it needs a newer Node); the scripts run it at the core's version.
    expect(pkg.devDependencies['@capacitor/cli']).toBeUndefined();
    for (const name of plugins) {
      const own = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        version: string;
        peerDependencies?: Record<string, string>;
      };
      const wants = own.peerDependencies?.['@capacitor/core'];
      if (wants === undefined) continue;
      expect(wants.match(/\d+/)?.[0], `${name}@${own.version} wants @capacitor/core ${wants}`).toBe(
        core.split('.')[0],
      );
    }
  });

  it('declares every Android permission and iOS usage text a plugin needs', () => {
    const unknown = plugins.filter((p) => !(p in NEEDS));
    expect(unknown, 'a new plugin: add what it needs of the shells to NEEDS').toEqual([]);
    const gone = Object.keys(NEEDS).filter((p) => p !== 'web view' && !(p in pkg.dependencies));
    expect(gone, 'a removed plugin: take it out of NEEDS').toEqual([]);
    for (const [who, need] of Object.entries(NEEDS)) {
      for (const [p, why] of need.android ?? [])
        expect(permissions.has(p), `${who} needs ${p}: ${why}`).toBe(true);
      for (const key of need.ios ?? []) {
        const text = info[key];
        // Shown by the system when it asks: it must say, in Chinese, what the app uses it for.
        expect(typeof text === 'string' && /[\u4e00-\u9fff]{6,}/.test(text), `${who} needs ${key}`).toBe(
          true,
        );
      }
    }
    // and nothing more: each permission the manifest asks for is one a called path needs
    const listed = new Set(Object.values(NEEDS).flatMap((need) => (need.android ?? []).map(([p]) => p)));
    expect(
      [...permissions.keys()].filter((p) => !listed.has(p)),
      'asked for, needed by nothing',
    ).toEqual([]);
    // and no usage text for access nothing asks for
    const texts = new Set(Object.values(NEEDS).flatMap((need) => need.ios ?? []));
    expect(
      Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k) && !texts.has(k)),
      'a usage text nothing needs',
    ).toEqual([]);
    expect(info.NSLocationAlwaysAndWhenInUseUsageDescription).toBe(info.NSLocationWhenInUseUsageDescription);
    // Storage only where the file transfer still asks for it (below Android 11).
    expect(permissions.get('READ_EXTERNAL_STORAGE')).toBe('29');
    expect(permissions.get('WRITE_EXTERNAL_STORAGE')).toBe('29');

    // What the reasons rest on in the plugins' own code: an upgrade that changes it is seen here.
    const rests: [file: string, holds: RegExp][] = [
      [
        '@capacitor/file-transfer/android/src/main/java/com/capacitorjs/plugins/filetransfer/FileTransferPlugin.kt',
        /return Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.R \|\| getPermissionState\(PUBLIC_STORAGE\) == PermissionState\.GRANTED/,
      ],
      [
        '@capacitor-community/media/android/src/main/java/com/getcapacitor/community/media/MediaPlugin.java',
        /if \(!isGalleryMode\(\)\) return true;/,
      ],
      [
        '@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraPlugin.kt',
        /strings = \[\],\s*alias = CameraPlugin\.PHOTOS/,
      ],
      [
        '@capacitor-community/keep-awake/android/src/main/java/com/getcapacitor/community/keepawake/KeepAwakePlugin.java',
        /window\.addFlags\(WindowManager\.LayoutParams\.FLAG_KEEP_SCREEN_ON\)/,
      ],
      [
        '@capacitor/geolocation/ios/Sources/GeolocationPlugin/GeolocationPlugin.swift',
        /requestLocationAuthorisation\(type: \.whenInUse\)/,
      ],
      [
        '@capacitor/geolocation/README.md',
        /requires you to include a\s+`NSLocationAlwaysAndWhenInUseUsageDescription`/,
      ],
      [
        '@ebarooni/capacitor-calendar/ios/Plugin/Utils/ImplementationHelper.swift',
        /requestWriteOnlyAccessToEvents\(completion: requestAccessHandler\)\s*\} else \{\s*eventStore\.requestAccess\(to: \.event/,
      ],
    ];
    for (const [file, holds] of rests) expect(read(`node_modules/${file}`), file).toMatch(holds);
    expect(
      read('node_modules/@capacitor/geolocation/ios/Sources/GeolocationPlugin/GeolocationPlugin.swift'),
    ).not.toMatch(/type: \.always/);
    // the reminders ask iOS for write-only access, never for the full calendar
    const calendar = read('src/platform/calendar/CalendarDevice.ts');
    expect(calendar).toContain('CapacitorCalendar.requestWriteOnlyCalendarAccess()');
    expect(calendar).not.toMatch(/requestFullCalendarAccess|requestAllPermissions|requestPermission\(/);
    const media = (config.plugins as Record<string, { androidGalleryMode?: boolean } | undefined>).Media;
    expect(media?.androidGalleryMode ?? false).toBe(false);
  });

  it('keeps the documents and the session on the phone: no backup, nothing moved to a new phone', () => {
    const app = manifest.getElementsByTagName('application')[0];
    // Android 11 and below: no backup of any kind (then no backup rules are read either)
    expect(attr(app, 'allowBackup')).toBe('false');
    expect(attr(app, 'fullBackupContent')).toBeNull();
    // Android 12 and later move the data to a new phone even so, unless the rules leave it out
    expect(attr(app, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = readXml('android/app/src/main/res/xml/data_extraction_rules.xml').documentElement;
    expect(rules.tagName).toBe('data-extraction-rules');
    expect([...rules.children].map((e) => e.tagName).sort()).toEqual(['cloud-backup', 'device-transfer']);
    // the data dir (files/, app_webview/, shared_prefs/, databases/), the external files and the
    // device-protected storage, each whole
    const everything = ['database', 'device_root', 'external', 'file', 'root', 'sharedpref'];
    for (const section of rules.children) {
      const kept = [...section.children].map((e) =>
        [e.tagName, e.getAttribute('domain'), e.getAttribute('path') ?? '(all)'].join(' '),
      );
      expect(kept.sort(), section.tagName).toEqual(everything.map((d) => `exclude ${d} (all)`));
    }
  });

  it('builds each platform with the plugins that have a native side for it, as the sync lists them', () => {
    const native = (platform: 'android' | 'ios') =>
      plugins
        .filter((name) => {
          const own = JSON.parse(read(`node_modules/${name}/package.json`)) as {
            capacitor?: Record<string, unknown>;
          };
          return own.capacitor?.[platform] !== undefined;
        })
        .sort();
    const settings = read('android/capacitor.settings.gradle');
    const listed = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g)].map(
      (m) => m[1],
    );
    // the iPhone's own plugins stay out of Android's build
    expect(listed.sort()).toEqual(native('android').filter((p) => !IOS_ONLY_PLUGINS.includes(p)));
    expect(listed).not.toContain('@capacitor/push-notifications');
    const included = [...settings.matchAll(/^include '(:[^']+)'$/gm)].map((m) => m[1]);
    const built = [
      ...read('android/app/capacitor.build.gradle').matchAll(/implementation project\('(:[^']+)'\)/g),
    ];
    expect([':capacitor-android', ...built.map((m) => m[1])].sort()).toEqual(included.sort());
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    const packages = [...swift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)].map((m) => m[1]);
    expect(packages.sort()).toEqual(native('ios'));
    expect(packages).toContain('@capacitor/push-notifications');
    // The foreground service is Android's alone: iOS has no such thing and the plugin no Swift side.
    expect(native('android')).toContain('@capawesome-team/capacitor-android-foreground-service');
    expect(native('ios')).not.toContain('@capawesome-team/capacitor-android-foreground-service');
  });

  it('runs in portrait only', () => {
    const activities = [...manifest.getElementsByTagName('activity')];
    const main = activities.find((a) => attr(a, 'name') === '.MainActivity')!;
    expect(attr(main, 'screenOrientation')).toBe('portrait');
    // A translucent activity may not fix its orientation (Android 8 refuses to start it).
    for (const a of activities) expect([null, 'portrait']).toContain(attr(a, 'screenOrientation'));
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toBeUndefined();
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(/TARGETED_DEVICE_FAMILY = "1,2"/);
    expect(config.plugins.ScreenOrientation.orientation).toBe('portrait');
  });

  it('claims the link host for the app links, verified, on the paths the dispatcher takes', () => {
    const filters = [...manifest.getElementsByTagName('intent-filter')].filter(
      (f) => attr(f, 'autoVerify') === 'true',
    );
    expect(filters).toHaveLength(1);
    const filter = filters[0];
    const names = (tag: string) => [...filter.getElementsByTagName(tag)].map((e) => attr(e, 'name'));
    expect(names('action')).toEqual(['android.intent.action.VIEW']);
    expect(names('category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = [...filter.getElementsByTagName('data')];
    expect(data.map((d) => [attr(d, 'scheme'), attr(d, 'host')])).toEqual(
      data.map(() => ['https', defaults.linkHost]),
    );
    expect(data.map((d) => attr(d, 'path') ?? `${attr(d, 'pathPrefix')}*`).sort()).toEqual([
      '/app',
      '/app/*',
    ]);
    expect(filter.parentElement && attr(filter.parentElement, 'name')).toBe('.MainActivity');

    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${defaults.linkHost}`]);
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(
        /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g,
      ),
    ).toHaveLength(2);
    // What the shells claim is what the dispatcher opens, and WeChat's universal link lies under it.
    expect(isPlatformLink(new URL(`https://${defaults.linkHost}/app?action=tab`))).toBe(true);
    expect(new URL(defaults.universalLink).host).toBe(defaults.linkHost);
  });

  it('registers with WeChat as its SDK asks and may open WeChat and the payment apps', () => {
    const activities = [...manifest.getElementsByTagName('activity')].map((a) => attr(a, 'name'));
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      expect(activities).toContain(`.wxapi.${name}`);
      const java = read(`android/app/src/main/java/${SHELL_APP_ID.replace(/\./g, '/')}/wxapi/${name}.java`);
      expect(java).toContain(`package ${SHELL_APP_ID}.wxapi;`);
      expect(java).toMatch(new RegExp(`class ${name} extends WechatResponseActivity`));
    }
    const urlTypes = info.CFBundleURLTypes as Record<string, Plist>[];
    expect(urlTypes.find((t) => t.CFBundleURLName === 'weixin')?.CFBundleURLSchemes).toEqual([
      defaults.wechatAppId,
    ]);
    // The plugin registers with WeChat as it loads when its config key names an app: the app's settings
    // sit under the shells' own key, and the app registers once its user has agreed (initialize).
    const plugins = config.plugins as Record<string, unknown>;
    expect(JSON.stringify(plugins.CapacitorWechat ?? {})).not.toContain(defaults.wechatAppId);
    expect(plugins.CapacitorWechat ?? {}).not.toHaveProperty('appId');
    expect(config.plugins.AppWeChat).toEqual({
      appId: defaults.wechatAppId,
      universalLink: defaults.universalLink,
    });
    // WeChat's answers that come back by its scheme or the universal link: see the block below.

    const queried = info.LSApplicationQueriesSchemes as string[];
    expect(queried).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI']));
    const packages = [...manifest.querySelectorAll('queries > package')].map((p) => attr(p, 'name'));
    expect(packages).toContain('com.tencent.mm');
    const schemes = [...manifest.querySelectorAll('queries > intent > data')].map((d) => attr(d, 'scheme'));
    for (const prefix of LAUNCHED_PREFIXES.filter((p) => p !== 'tel://')) {
      const scheme = prefix.replace('://', '');
      expect(queried, `iOS asks about ${scheme}`).toContain(scheme);
      expect(schemes, `Android asks about ${scheme}`).toContain(scheme);
    }
  });

  describe('WeChat’s requests to show a card or start the app reach the web view', () => {
    /** The body of the first function whose declaration matches, its braces balanced. */
    const body = (source: string, declaration: RegExp): string => {
      const at = source.search(declaration);
      expect(at, `${declaration}`).toBeGreaterThanOrEqual(0);
      const open = source.indexOf('{', at);
      let depth = 0;
      for (let i = open; i < source.length; i++) {
        if (source[i] === '{') depth++;
        else if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
      }
      throw new Error(`${declaration}: no closing brace`);
    };
    const java = read(
      `android/app/src/main/java/${SHELL_APP_ID.replace(/\./g, '/')}/wxapi/WXEntryActivity.java`,
    );
    const appDelegate = read('ios/App/App/AppDelegate.swift');
    const scene = read('ios/App/App/SceneDelegate.swift');
    const pluginSwift = (file: string) =>
      read(`node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/${file}`);

    it('Android: the entry activity takes both requests and starts the app on its link with the message', () => {
      for (const cls of ['LaunchFromWX', 'ShowMessageFromWX'])
        expect(java).toContain(`import com.tencent.mm.opensdk.modelmsg.${cls};`);
      const onReq = body(java, /@Override\s+public void onReq\(BaseReq \w+\)/);
      expect(onReq).toMatch(/instanceof ShowMessageFromWX\.Req[\s\S]*\.message\.messageExt/);
      expect(onReq).toMatch(/instanceof LaunchFromWX\.Req[\s\S]*\)\.messageExt/);
      // any other request goes to the plugin, which finishes the activity itself
      expect(onReq).toMatch(/else \{\s*super\.onReq\(\w+\);\s*return;\s*\}/);
      expect(onReq).toMatch(/openApp\(\w+\);\s*finish\(\);\s*$/);
      // login, share and mini-program answers stay the plugin's
      expect(java).not.toMatch(/void onResp\(/);
      // so does reading the intent, which closes the activity on one WeChat's SDK does not take
      for (const entry of ['WXEntryActivity', 'WXPayEntryActivity']) {
        const source = read(
          `android/app/src/main/java/${SHELL_APP_ID.replace(/\./g, '/')}/wxapi/${entry}.java`,
        );
        expect(source, entry).toMatch(new RegExp(`public class ${entry} extends WechatResponseActivity`));
        expect(source, entry).not.toMatch(/void (onCreate|onNewIntent|handleIntent)\(/);
      }

      const openApp = body(java, /private void openApp\(String \w+\)/);
      expect(openApp).toContain('new Intent(this, MainActivity.class)');
      expect(openApp).toContain('setAction(Intent.ACTION_VIEW)');
      expect(openApp).toMatch(
        /\.scheme\("https"\)\.authority\(host\)\.path\("\/app"\)\.appendQueryParameter\(MESSAGE_KEY, message\)/,
      );
      // the running app's task comes forward (MainActivity is singleTask: onNewIntent), or the app starts
      for (const flag of ['FLAG_ACTIVITY_NEW_TASK', 'FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_SINGLE_TOP'])
        expect(openApp).toContain(`Intent.${flag}`);
      expect(openApp).toMatch(/startActivity\(intent\);\s*$/);
      expect(java).toContain(`static final String MESSAGE_KEY = "${WECHAT_MESSAGE_KEY}";`);
      // the host: the plugin's universal link, which lies on the link host the dispatcher takes
      expect(java).toMatch(/getPluginConfiguration\("AppWeChat"\)[\s\S]*getString\("universalLink"\)/);
      const host = new URL(config.plugins.AppWeChat.universalLink).host;
      expect(wechatMessageOf(`https://${host}/app?${WECHAT_MESSAGE_KEY}=%7B%22a%22%3A1%7D`)).toBe('{"a":1}');
      const main = [...manifest.getElementsByTagName('activity')].find(
        (a) => attr(a, 'name') === '.MainActivity',
      )!;
      expect(attr(main, 'launchMode')).toBe('singleTask');

      // the plugin keeps its SDK to itself (implementation): the app builds against the same one
      const sdk = /implementation "(com\.tencent\.mm\.opensdk:wechat-sdk-android[^"]*)"/;
      const pluginSdk = read('node_modules/@capgo/capacitor-wechat/android/build.gradle').match(sdk)?.[1];
      expect(pluginSdk).toBeDefined();
      expect(read('android/app/build.gradle').match(sdk)?.[1]).toBe(pluginSdk);
    });

    it('iOS: the app’s WeChat delegate answers both requests and hands the answers on to the plugin', () => {
      expect(appDelegate).toMatch(/^import WechatOpenSDK$/m);
      expect(appDelegate).toMatch(/^import CapacitorWechatPlugin$/m);
      expect(appDelegate).toMatch(/final class WeChatRequests: NSObject, WXApiDelegate \{/);
      expect(appDelegate).toContain(`static let messageKey = "${WECHAT_MESSAGE_KEY}"`);
      const onReq = body(appDelegate, /func onReq\(_ req: BaseReq\)/);
      expect(onReq).toMatch(/req as\? ShowMessageFromWXReq[\s\S]*req as\? LaunchFromWXReq/);
      expect(onReq).toContain('.messageExt');
      // appUrlOpen in a running app, lastURL (getLaunchUrl) at a cold start
      expect(onReq).toMatch(
        /ApplicationDelegateProxy\.shared\.application\(UIApplication\.shared, open: \w+\)/,
      );
      expect(body(appDelegate, /func onResp\(_ resp: BaseResp\)/).trim()).toBe(
        'CapacitorWechat.shared.onResp(resp)',
      );
      // what the forward needs of the installed plugin: its delegate, reachable and public
      expect(pluginSwift('CapacitorWechat.swift')).toMatch(
        /public final class CapacitorWechat: NSObject \{\s*public static let shared = CapacitorWechat\(\)/,
      );
      expect(pluginSwift('CapacitorWechat+WXApiDelegate.swift')).toMatch(
        /extension CapacitorWechat: WXApiDelegate \{[\s\S]*public func onResp\(_ resp: BaseResp\)/,
      );
      // the SDK reads WeChat's links only after the registration, which waits for the privacy consent
      expect(body(appDelegate, /func open\(_ url: URL\) -> Bool/)).toContain(
        'whenRegistered { WXApi.handleOpen(url, delegate: self) }',
      );
      const take = body(appDelegate, /func take\(_ activity: NSUserActivity\) -> Bool/);
      expect(take).toContain('whenRegistered { WXApi.handleOpenUniversalLink(activity, delegate: self) }');
      expect(take).toMatch(/url\.absoluteString\.hasPrefix\(universal\)/);
      expect(body(appDelegate, /private func whenRegistered\(_ hand: @escaping \(\) -> Void\)/)).toMatch(
        /if registered \{\s*hand\(\)\s*\} else \{\s*waiting\.append\(hand\)\s*\}/,
      );
      expect(body(appDelegate, /func listen\(\)/)).toContain(
        'addObserver(forName: CapacitorWechat.didRegister, object: nil, queue: .main)',
      );
      expect(body(appDelegate, /private func didRegister\(\)/)).toMatch(
        /registered = true[\s\S]*waiting = \[\][\s\S]*held\.forEach \{ \$0\(\) \}/,
      );
      // it listens before any link can come
      expect(
        body(appDelegate, /func application\(_ application: UIApplication, didFinishLaunchingWithOptions/),
      ).toContain('WeChatRequests.shared.listen()');
      expect(pluginSwift('CapacitorWechat.swift')).toContain(
        'public static let didRegister = Notification.Name("CapacitorWechatDidRegister")',
      );
      // its settings are the app's own key in the Capacitor config
      expect(appDelegate).toContain('forResource: "capacitor.config", withExtension: "json"');
      expect(appDelegate).toContain('plugins["AppWeChat"]');
      expect(appDelegate).not.toContain('plugins["CapacitorWechat"]');
      expect(Object.keys(config.plugins.AppWeChat).sort()).toEqual(['appId', 'universalLink']);
    });

    it('iOS: WeChat’s links reach its SDK once, through the app’s delegate, at a cold start as later', () => {
      const opened = body(
        scene,
        /func scene\(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>\)/,
      );
      expect(opened).toMatch(/URLContexts\.filter \{ !WeChatRequests\.shared\.open\(\$0\.url\) \}/);
      expect(opened).toMatch(/SceneDelegateProxy\.shared\.scene\(scene, openURLContexts: others\)/);
      const continued = body(scene, /func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\)/);
      expect(continued).toContain('SceneDelegateProxy.shared.scene(scene, continue: userActivity)');
      expect(continued).toContain('WeChatRequests.shared.take(userActivity)');
      // the plugin's own observers would hand the same links to the SDK a second time, with an empty onReq
      expect(scene).not.toContain('capacitorContinueUserActivity');

      const connect = body(
        scene,
        /func scene\(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene\.ConnectionOptions\)/,
      );
      expect(connect).not.toContain('SceneDelegateProxy.shared.scene(scene, willConnectTo');
      expect(connect).toContain(
        'NotificationCenter.default.post(name: .capacitorSceneWillConnect, object: scene)',
      );
      // the start links wait for the plugins, as Capacitor's own proxy has them wait
      const later = body(
        connect,
        /addObserver\(forName: \.capacitorViewDidAppear, object: nil, queue: \.main\)/,
      );
      expect(later).toMatch(/removeObserver\(token\)/);
      expect(later).toMatch(/self\?\.scene\(scene, openURLContexts: connectionOptions\.urlContexts\)/);
      expect(later).toMatch(
        /for userActivity in connectionOptions\.userActivities \{\s*self\?\.scene\(scene, continue: userActivity\)\s*\}/,
      );
    });
  });

  it('iOS starts one bridge: the scene delegate makes the only window, and no storyboard makes another', () => {
    // Capacitor's template also names the Main storyboard, whose bridge controller UIKit would build
    // beside the one the scene delegate builds in code
    expect(info.UIMainStoryboardFile).toBeUndefined();
    const manifestOfScenes = info.UIApplicationSceneManifest as Record<string, Plist>;
    expect(manifestOfScenes.UIApplicationSupportsMultipleScenes).toBe(false);
    const roles = manifestOfScenes.UISceneConfigurations as Record<string, Plist>;
    expect(Object.keys(roles)).toEqual(['UIWindowSceneSessionRoleApplication']);
    expect(roles.UIWindowSceneSessionRoleApplication).toEqual([
      {
        UISceneConfigurationName: 'Default Configuration',
        UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
      },
    ]);
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toMatch(
      /UISceneConfiguration\(name: "Default Configuration",\s*sessionRole: connectingSceneSession\.role\)\s*config\.delegateClass = SceneDelegate\.self/,
    );
    const scene = read('ios/App/App/SceneDelegate.swift');
    expect(scene.match(/CAPBridgeViewController\(\)/g)).toHaveLength(1);
    expect(scene).toMatch(
      /window = UIWindow\(windowScene: windowScene\)\s*window\?\.rootViewController = CAPBridgeViewController\(\)\s*window\?\.makeKeyAndVisible\(\)/,
    );
    // the launch screen is the only storyboard, and it holds no bridge
    expect(info.UILaunchStoryboardName).toBe('LaunchScreen');
    expect(readdirSync(join(root, 'ios/App/App/Base.lproj'))).toEqual(['LaunchScreen.storyboard']);
    expect(read('ios/App/App/Base.lproj/LaunchScreen.storyboard')).not.toContain('CAPBridgeViewController');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).not.toContain('Main.storyboard');
    expect(project).toContain('LaunchScreen.storyboard in Resources');
  });

  it('keeps an interview room going in the background: a foreground service on Android, audio on iOS', () => {
    const FGS = 'io.capawesome.capacitorjs.plugins.foregroundservice';
    const services = [...manifest.getElementsByTagName('service')];
    const service = services.find((e) => attr(e, 'name') === `${FGS}.AndroidForegroundService`);
    expect(service, 'the plugin starts this service').toBeDefined();
    expect(attr(service!, 'exported')).toBe('false');
    // The room passes its type when it starts the service; it must be one the manifest declares, and
    // Android 14 wants each declared type's own permission.
    const types = (attr(service!, 'foregroundServiceType') ?? '').split('|').sort();
    expect(types).toEqual(['camera', 'microphone']);
    for (const type of types)
      expect(permissions.has(`FOREGROUND_SERVICE_${type.toUpperCase()}`), `${type} service`).toBe(true);
    const receivers = [...manifest.getElementsByTagName('receiver')].map((e) => attr(e, 'name'));
    expect(receivers).toContain(`${FGS}.NotificationActionBroadcastReceiver`);

    // Its notification's status bar icon: a vector, white on transparent (any colour shows as a blot).
    const icon = readXml('android/app/src/main/res/drawable/ic_stat_interview.xml');
    expect(icon.documentElement.tagName).toBe('vector');
    const paths = [...icon.getElementsByTagName('path')];
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      expect(attr(path, 'fillColor')).toMatch(/^#(FF)?FFFFFF$/i);
      expect(attr(path, 'pathData')).toBeTruthy();
      expect(attr(path, 'strokeColor') ?? '#FFFFFF').toMatch(/^#(FF)?FFFFFF$/i);
    }

    // The room is WebRTC in the web view, and it goes on while the app is in the background, as the
    // Android service keeps it: on iOS the audio mode keeps its sound going. No other mode is claimed.
    expect(info.UIBackgroundModes).toEqual(['audio']);
  });

  describe('the FileProvider reaches the documents folder and every folder a plugin hands out', () => {
    /** A paths file's entries as "tag path"; the names only label the content URIs. */
    const entries = (file: string) =>
      [...readXml(file).documentElement.children].map((e) => `${e.tagName} ${e.getAttribute('path') ?? ''}`);
    const APP_PATHS = 'android/app/src/main/res/xml/file_paths.xml';
    const pluginPaths = plugins
      .map((name) => `node_modules/${name}/android/src/main/res/xml/file_paths.xml`)
      .filter((file) => existsSync(join(root, file)));

    it('shares the documents folder: Directory.Data is the files folder, all of it', () => {
      // FileStore keeps Android's documents in Directory.Data (ion-android-filesystem: context.filesDir)
      expect(entries(APP_PATHS)).toContain('files-path .');
      // the share plugin asks the provider of the package name + ".fileprovider" (SharePlugin.java
      // FileProvider.getUriForFile), which the app declares with these paths
      const share = read(
        'node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java',
      );
      expect(share).toMatch(/getPackageName\(\) \+ "\.fileprovider"/);
      const provider = [...manifest.getElementsByTagName('provider')].find(
        (p) => attr(p, 'authorities') === '${applicationId}.fileprovider',
      )!;
      const paths = [...provider.getElementsByTagName('meta-data')].find(
        (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
      );
      expect(paths && attr(paths, 'resource')).toBe('@xml/file_paths');
      expect([attr(provider, 'exported'), attr(provider, 'grantUriPermissions')]).toEqual(['false', 'true']);
    });

    it("keeps every path of a plugin's own file_paths.xml, which the app's replaces when resources merge", () => {
      // the in-app browser declares one today; an upgrade or another plugin adding one is checked too
      expect(pluginPaths).toContain(
        'node_modules/@capgo/inappbrowser/android/src/main/res/xml/file_paths.xml',
      );
      const app = entries(APP_PATHS);
      for (const file of pluginPaths)
        for (const entry of entries(file)) expect(app, `${file}: ${entry}`).toContain(entry);
    });
  });

  it('takes push on iOS only: the capability and the token hooks there, no Firebase on Android', () => {
    // One entitlements file serves both configurations; exporting an archive for the App Store signs it
    // with the distribution profile, which turns the environment to production.
    expect(entitlements['aps-environment']).toBe('development');
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    );
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError error: Error\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );

    // Android: nothing of Firebase in the dependency tree, the app's own and each included plugin's
    expect(existsSync(join(root, 'android/app/google-services.json'))).toBe(false);
    for (const file of ['android/build.gradle', 'android/app/build.gradle', 'android/variables.gradle'])
      expect(read(file), file).not.toMatch(/firebase|google-services/i);
    const projects = [
      ...read('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g),
    ].map((m) => m[1]);
    expect(projects.length).toBeGreaterThan(20);
    const deps = (file: string) =>
      read(file)
        .split('\n')
        .filter((l) => /^\s*(implementation|api|compileOnly|runtimeOnly|classpath)\b/.test(l));
    for (const dir of projects) {
      const gradle = `${dir}/build.gradle`;
      expect(existsSync(join(root, gradle)), gradle).toBe(true);
      // a plugin's build script may carry Google's services Gradle plugin without applying it
      expect(
        deps(gradle).filter((l) => /firebase/i.test(l)),
        gradle,
      ).toEqual([]);
      expect(read(gradle), gradle).not.toMatch(/apply plugin: ['"]com\.google\.gms\.google-services/);
    }
    // what leaving the push plugin out keeps away: its Android side is Firebase Messaging
    expect(deps('node_modules/@capacitor/push-notifications/android/build.gradle').join('\n')).toMatch(
      /com\.google\.firebase:firebase-messaging/,
    );
    expect(config.android.includePlugins).not.toContain('@capacitor/push-notifications');
    expect(read(ANDROID_MANIFEST)).not.toMatch(/firebase/i);
  });

  it('ships a privacy manifest in the app with the reasons the plugins name, and no tracking', () => {
    const PRIVACY = 'ios/App/App/PrivacyInfo.xcprivacy';
    const privacy = plist(PRIVACY);
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains).toEqual([]);

    // What the plugins ask for, in their READMEs' examples and their own privacy files.
    const sources = plugins.flatMap((name) => {
      const dir = join(root, 'node_modules', name);
      const files = existsSync(join(dir, 'README.md')) ? [join(dir, 'README.md')] : [];
      if (existsSync(join(dir, 'ios')))
        for (const f of readdirSync(join(dir, 'ios'), { recursive: true, encoding: 'utf8' }))
          if (f.endsWith('PrivacyInfo.xcprivacy')) files.push(join(dir, 'ios', f));
      return files.map((f) => readFileSync(f, 'utf8'));
    });
    const asked = new Map<string, Set<string>>();
    for (const text of sources)
      for (const m of text.matchAll(
        /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
      )) {
        const reasons = asked.get(m[1]) ?? new Set<string>();
        for (const r of m[2].matchAll(/<string>([^<]+)<\/string>/g)) reasons.add(r[1]);
        asked.set(m[1], reasons);
      }
    expect([...asked.keys()]).toEqual(
      expect.arrayContaining([
        'NSPrivacyAccessedAPICategoryFileTimestamp',
        'NSPrivacyAccessedAPICategoryUserDefaults',
      ]),
    );
    const declared = (privacy.NSPrivacyAccessedAPITypes as Record<string, Plist>[]).map((t) => [
      t.NSPrivacyAccessedAPIType,
      [...(t.NSPrivacyAccessedAPITypeReasons as string[])].sort(),
    ]);
    expect(declared.sort()).toEqual([...asked].map(([type, reasons]) => [type, [...reasons].sort()]).sort());

    // What the app sends the platform about its user, for the app's own work; none of it tracks.
    const collected = privacy.NSPrivacyCollectedDataTypes as Record<string, Plist>[];
    expect(collected.length).toBeGreaterThan(0);
    for (const c of collected) {
      expect(c.NSPrivacyCollectedDataType).toMatch(/^NSPrivacyCollectedDataType\w+$/);
      expect(c.NSPrivacyCollectedDataTypeLinked).toBe(true);
      expect(c.NSPrivacyCollectedDataTypeTracking).toBe(false);
      const purposes = c.NSPrivacyCollectedDataTypePurposes as string[];
      expect(purposes.length).toBeGreaterThan(0);
      for (const purpose of purposes)
        expect(['AppFunctionality', 'Analytics']).toContain(
          purpose.replace('NSPrivacyCollectedDataTypePurpose', ''),
        );
    }
    const types = collected.map((c) => c.NSPrivacyCollectedDataType);
    expect(new Set(types).size).toBe(types.length);

    // Xcode copies it only as a resource of the App target.
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    const section = (name: string) =>
      pbx.match(
        new RegExp(`/\\* Begin ${name} section \\*/([\\s\\S]*?)/\\* End ${name} section \\*/`),
      )?.[1] ?? '';
    const ref = section('PBXFileReference').match(
      /^\s*([0-9A-F]{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference; [^}]*path = PrivacyInfo\.xcprivacy; sourceTree = "<group>"; \};$/m,
    )?.[1];
    expect(ref, 'a file reference').toBeDefined();
    const build = section('PBXBuildFile').match(
      new RegExp(
        `^\\s*([0-9A-F]{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `,
        'm',
      ),
    )?.[1];
    expect(build, 'a build file').toBeDefined();
    const group = section('PBXGroup').match(
      /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);\s*path = App;/,
    )?.[1];
    expect(group).toContain(`${ref} /* PrivacyInfo.xcprivacy */`);
    const phase = section('PBXNativeTarget').match(
      /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \([\s\S]*?([0-9A-F]{24}) \/\* Resources \*\//,
    )?.[1];
    expect(phase, 'the App target has a resources phase').toBeDefined();
    const files = section('PBXResourcesBuildPhase').match(
      new RegExp(`${phase} /\\* Resources \\*/ = \\{[^}]*?files = \\(([^)]*)\\);`),
    )?.[1];
    expect(files).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
    // Each object is defined once.
    const ids = [...pbx.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*[^*]*\*\/ )?= \{/gm)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining([ref, build]));
  });

  describe('the privacy manifest', () => {
    // Each data type the app sends the platform, with where it is sent; the code is read so a
    // type stays only while the app still sends it.
    const SENT: [string, [file: string, sends: RegExp][]][] = [
      [
        'NSPrivacyCollectedDataTypePhysicalAddress',
        [
          ['src/records/demand/DemandModel.ts', /serviceAddress: nul\(this\.serviceAddress\)/],
          ['src/records/cashier/CashierModel.ts', /\baddress: nul\(this\.address\)/],
          ['src/features/cashier/net/CashierNet.ts', /post\(CashierUrl\.cashierCreate, bill\.toJson\(\)\)/],
        ],
      ],
      [
        'NSPrivacyCollectedDataTypePaymentInfo',
        [
          ['src/records/cashier/CashierModel.ts', /payWay: nul\(this\.payWay\)/],
          ['src/records/cashier/DivideRuleModel.ts', /cardNo: nul\(a\.cardNo\)/],
          [
            'src/features/cashier/net/DivideNet.ts',
            /post\(DivideUrl\.divideAccountSubmit, model\.toJson\(\)\)/,
          ],
        ],
      ],
      [
        // a servant's ethnicity: Apple's "Sensitive Info" covers racial or ethnic data
        'NSPrivacyCollectedDataTypeSensitiveInfo',
        [
          ['src/records/servant/AuntModel.ts', /\bnation: nul\(this\.nation\)/],
          ['src/records/servant/ServantNet.ts', /post\(ServantUrl\.create, record\.toJson\(\)\)/],
        ],
      ],
      [
        // a servant's identity card number, which no other category names
        'NSPrivacyCollectedDataTypeOtherDataTypes',
        [
          ['src/records/servant/AuntModel.ts', /\bidNumber: nul\(this\.idNumber\)/],
          ['src/records/servant/ServantNet.ts', /post\(ServantUrl\.create, record\.toJson\(\)\)/],
        ],
      ],
      [
        'NSPrivacyCollectedDataTypeEmailAddress',
        [
          ['src/session/models/CompanyEntityModel.ts', /linkmanEmail: nul\(this\.linkmanEmail\)/],
          [
            'src/features/company/create/entity/CreateCompanyEntity2Logic.ts',
            /updateEntity\(m\.toJson\(\)\)/,
          ],
        ],
      ],
    ];

    it.each(SENT)('declares %s for the app, linked to the user, not tracking', (type, where) => {
      for (const [file, sends] of where) expect(read(file), `${file} sends it`).toMatch(sends);
      const collected = plist('ios/App/App/PrivacyInfo.xcprivacy').NSPrivacyCollectedDataTypes as Record<
        string,
        Plist
      >[];
      expect(collected.find((c) => c.NSPrivacyCollectedDataType === type)).toEqual({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    });
  });

  it('installs on the engines the build is made for, and sends an older WebView to the notice', () => {
    expect(config.android.minWebViewVersion).toBe(FLOOR.chrome);
    expect(config.server.errorPath).toBe(UNSUPPORTED_PAGE);
    expect(read(`public/${UNSUPPORTED_PAGE}`)).toContain('Android System WebView');
    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    expect(targets.length).toBeGreaterThan(0);
    for (const [, version] of targets) expect(Number(version)).toBe(FLOOR.safari);
  });

  it('asks for a 64-bit iPhone', () => {
    expect(info.UIRequiredDeviceCapabilities).toEqual(['arm64']);
  });

  it('holds the default settings, so a sync without settings changes nothing', () => {
    expect(withAppLinkHost(read(ANDROID_MANIFEST), defaults.linkHost)).toBe(read(ANDROID_MANIFEST));
    expect(withWeChatScheme(read(IOS_INFO_PLIST), defaults.wechatAppId)).toBe(read(IOS_INFO_PLIST));
    expect(withAssociatedDomain(read(IOS_ENTITLEMENTS), defaults.linkHost)).toBe(read(IOS_ENTITLEMENTS));
    expect(config.appId).toBe(SHELL_APP_ID);
    expect(config.android.allowMixedContent).toBe(false);
    expect(existsSync(join(root, 'android/app/src/main/res/drawable-v24'))).toBe(false);
  });

  it('shows the app icon and the launch image, and gives iOS an icon without transparency', () => {
    const pixel = (file: string, fx: number, fy: number) => {
      const png = decodePng(readFileSync(join(root, file)));
      const at = (Math.floor(png.height * fy) * png.width + Math.floor(png.width * fx)) * png.channels;
      return { png, rgb: [...png.pixels.subarray(at, at + 3)] };
    };
    const blue = (rgb: number[]) => rgb[2] > 200 && rgb[0] < 120;
    const white = (rgb: number[]) => rgb.every((c) => c > 240);

    const ios = pixel('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 0.02, 0.02);
    expect([ios.png.width, ios.png.height, ios.png.channels]).toEqual([1024, 1024, 3]);
    expect(blue(ios.rgb)).toBe(true);
    // The roof of the house, just under its peak.
    expect(
      white(pixel('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 0.5, 0.3).rgb),
    ).toBe(true);
    expect(white(pixel('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png', 0.5, 0.35).rgb)).toBe(true);
    expect(blue(pixel('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png', 0.5, 0.1).rgb)).toBe(
      true,
    );
    expect(blue(pixel('android/app/src/main/res/drawable-port-xxxhdpi/splash.png', 0.5, 0.5).rgb)).toBe(true);
    expect(
      blue(pixel('ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', 0.5, 0.5).rgb),
    ).toBe(true);
  });
});
