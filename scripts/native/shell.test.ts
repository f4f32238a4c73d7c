// @vitest-environment jsdom
// the phone projects' manifest and plists are read with the DOM's XML parser
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';
import { decodePng } from '../../server/png';
import { isPlatformLink } from '../../src/core/config/linkSettings';
import { LAUNCHED_PREFIXES } from '../../src/features/insurance/pay/insurancePayRules';
import {
  ANDROID_MANIFEST,
  IOS_ENTITLEMENTS,
  IOS_INFO_PLIST,
  withAppLinkHost,
  withAssociatedDomain,
  withWeChatScheme,
} from './shellFiles';
import { readShellSettings, SHELL_APP_ID } from './shellSettings';

const root = resolve(__dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const pkg = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const defaults = readShellSettings({});

const A = 'http://schemas.android.com/apk/res/android';
const manifest = new DOMParser().parseFromString(read(ANDROID_MANIFEST), 'application/xml');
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
  plistValue(
    new DOMParser().parseFromString(read(file), 'application/xml').documentElement.firstElementChild!,
  ) as Record<string, Plist>;
const info = plist(IOS_INFO_PLIST);
const entitlements = plist(IOS_ENTITLEMENTS);

/** Every dependency that is a Capacitor plugin (it names its native parts in its package file). */
const plugins = Object.keys(pkg.dependencies).filter((name) => {
  const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
  return own.capacitor !== undefined;
});

// What each plugin needs of the shells; the web view's own needs (voice messages, interview rooms) beside them.
const NEEDS: Record<string, { android?: string[]; ios?: string[] }> = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/file-opener': { android: ['REQUEST_INSTALL_PACKAGES'] },
  '@capacitor-community/keep-awake': { android: ['WAKE_LOCK'] },
  '@capacitor-community/media': {
    android: ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    ios: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/android': {},
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    android: ['CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/clipboard': {},
  '@capacitor/core': {},
  '@capacitor/device': {},
  '@capacitor/file-transfer': { android: ['INTERNET'] },
  '@capacitor/filesystem': { android: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'] },
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/ios': {},
  '@capacitor/keyboard': {},
  '@capacitor/network': { android: ['ACCESS_NETWORK_STATE'] },
  '@capacitor/preferences': {},
  '@capacitor/push-notifications': { android: ['POST_NOTIFICATIONS'] },
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capacitor/status-bar': {},
  '@capacitor/text-zoom': {},
  '@capawesome/capacitor-app-update': {},
  '@capawesome/capacitor-badge': {},
  '@capgo/capacitor-wechat': {},
  '@capgo/inappbrowser': {},
  '@ebarooni/capacitor-calendar': {
    android: ['READ_CALENDAR', 'WRITE_CALENDAR'],
    ios: ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription'],
  },
  'capacitor-native-settings': {},
  'web view': {
    android: ['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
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
    for (const [who, need] of Object.entries(NEEDS)) {
      for (const p of need.android ?? []) expect(permissions.has(p), `${who} needs ${p}`).toBe(true);
      for (const key of need.ios ?? []) {
        const text = info[key];
        // Shown by the system when it asks: it must say, in Chinese, what the app uses it for.
        expect(typeof text === 'string' && /[\u4e00-\u9fff]{6,}/.test(text), `${who} needs ${key}`).toBe(
          true,
        );
      }
    }
    // Storage as each Android version names it: the old permissions only where they still apply.
    expect(permissions.get('READ_EXTERNAL_STORAGE')).toBe('32');
    expect(permissions.get('WRITE_EXTERNAL_STORAGE')).toBe('29');
    expect(entitlements['aps-environment']).toBeTruthy();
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
    expect(config.plugins.CapacitorWechat).toEqual({
      appId: defaults.wechatAppId,
      universalLink: defaults.universalLink,
    });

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
