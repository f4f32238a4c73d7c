/*
 * Checks the path from build variables to the phone projects: variables are read into one settings
 * object, which is then written into the Android manifest, the iOS plist and the entitlements. The
 * reading cases pass plain objects as the environment. The writing cases work on a temporary copy
 * of the three project files, so the committed ones are read but not written. The last case looks
 * at the command built for the Capacitor CLI without running it.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { capCommand } from './capCli';
import { ANDROID_MANIFEST, applyShellSettings, IOS_ENTITLEMENTS, IOS_INFO_PLIST } from './shellFiles';
import { readShellSettings, ShellSettingError } from './shellSettings';

const root = resolve(__dirname, '../..');

describe('the shell settings', () => {
  it('take the test platform values when unset', () => {
    expect(readShellSettings({})).toEqual({
      appId: 'com.tesmor.plavin',
      wechatAppId: 'wx7a3c5e9b1d2f4086',
      universalLink: 'https://link.tesmorplavin.com/app/',
      linkHost: 'link.tesmorplavin.com',
    });
  });

  it('take a build of another platform whole', () => {
    const s = readShellSettings({
      VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
      VITE_LINK_BASE: 'https://go.example.cn/app',
      VITE_WECHAT_UNIVERSAL_LINK: 'https://go.example.cn/app/',
    });
    // The host comes out bare, without scheme or path, because it is pasted as is into
    // `android:host` and after `applinks:`.
    expect(s).toMatchObject({ wechatAppId: 'wx0123456789abcdef', linkHost: 'go.example.cn' });
  });

  // Each row pairs the setting the error must name with an environment holding just that variable;
  // the others fall back to their defaults. So an empty string counts as a bad value, not as
  // unset, and a universal link on another host fails against the default link base.
  it.each([
    ['VITE_WECHAT_APP_ID', { VITE_WECHAT_APP_ID: '' }],
    ['VITE_WECHAT_APP_ID', { VITE_WECHAT_APP_ID: '   ' }],
    ['VITE_WECHAT_APP_ID', { VITE_WECHAT_APP_ID: 'wx123' }],
    ['VITE_WECHAT_APP_ID', { VITE_WECHAT_APP_ID: 'wx0123456789abcdef"/><x' }],
    ['VITE_LINK_BASE', { VITE_LINK_BASE: 'http://link.tesmorplavin.com/app' }],
    ['VITE_LINK_BASE', { VITE_LINK_BASE: 'link.tesmorplavin.com' }],
    ['VITE_LINK_BASE', { VITE_LINK_BASE: 'https://link.tesmorplavin.com:8443/app' }],
    ['VITE_LINK_BASE', { VITE_LINK_BASE: 'https://user:pw@link.tesmorplavin.com/app' }],
    ['VITE_LINK_BASE', { VITE_LINK_BASE: 'https://localhost/app' }],
    ['VITE_LINK_BASE', { VITE_LINK_BASE: 'https://link.tesmorplavin.com/web' }],
    ['VITE_WECHAT_UNIVERSAL_LINK', { VITE_WECHAT_UNIVERSAL_LINK: 'https://link.tesmorplavin.com/app' }],
    ['VITE_WECHAT_UNIVERSAL_LINK', { VITE_WECHAT_UNIVERSAL_LINK: 'https://evil.example.com/app/' }],
    ['VITE_WECHAT_UNIVERSAL_LINK', { VITE_WECHAT_UNIVERSAL_LINK: 'https://link.tesmorplavin.com/app/?x=1' }],
    ['VITE_ANDROID_APP_ID', { VITE_ANDROID_APP_ID: 'com.example.other' }],
  ])('stop on a bad %s: %j', (name, env) => {
    // Stays undefined when nothing is thrown, so a value wrongly accepted fails at the first
    // assertion below.
    let error: unknown;
    try {
      readShellSettings(env);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ShellSettingError);
    expect((error as ShellSettingError).setting).toBe(name);
    expect((error as Error).message).toContain(name);
  });
});

describe('writing the settings into the phone projects', () => {
  let dir = '';
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = '';
  });
  // Keeps the same relative paths under the temporary directory, so it can stand in as the root
  // given to `applyShellSettings`.
  const copy = () => {
    dir = mkdtempSync(join(tmpdir(), 'shell-'));
    for (const f of [ANDROID_MANIFEST, IOS_INFO_PLIST, IOS_ENTITLEMENTS]) {
      cpSync(join(root, f), join(dir, f), { recursive: true });
    }
    return dir;
  };
  const text = (f: string) => readFileSync(join(dir, f), 'utf8');

  it('puts another host and WeChat id everywhere they belong, and nothing changes the second time', () => {
    copy();
    const other = readShellSettings({
      VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
      VITE_LINK_BASE: 'https://go.example.cn/app',
      VITE_WECHAT_UNIVERSAL_LINK: 'https://go.example.cn/app/',
    });
    // Both sides are sorted because the result follows the order of the edit table, which doesn't
    // matter here.
    expect(applyShellSettings(dir, other).sort()).toEqual(
      [ANDROID_MANIFEST, IOS_ENTITLEMENTS, IOS_INFO_PLIST].sort(),
    );
    // The search covers the whole manifest, so this list also pins the number of hosts: a third
    // `android:host` needs a third entry here.
    expect(text(ANDROID_MANIFEST).match(/android:host="[^"]*"/g)).toEqual([
      'android:host="go.example.cn"',
      'android:host="go.example.cn"',
    ]);
    expect(text(ANDROID_MANIFEST)).not.toContain('tesmorplavin');
    expect(text(IOS_ENTITLEMENTS)).toContain('<string>applinks:go.example.cn</string>');
    expect(text(IOS_INFO_PLIST)).toContain('<string>wx0123456789abcdef</string>');
    expect(text(IOS_INFO_PLIST)).not.toContain('wx7a3c5e9b1d2f4086');
    // The edits now give back the text they were given, so no file is written or reported.
    expect(applyShellSettings(dir, other)).toEqual([]);
    // and back: the committed files are what the defaults write
    applyShellSettings(dir, readShellSettings({}));
    for (const f of [ANDROID_MANIFEST, IOS_INFO_PLIST, IOS_ENTITLEMENTS])
      expect(text(f)).toBe(readFileSync(join(root, f), 'utf8'));
  });

  it('leaves every file as it was when one of them lacks its entry', () => {
    copy();
    // Renaming the URL type stops the plist pattern from matching. The manifest comes before the
    // plist in the edit table, so its new text is already computed when the plist throws.
    const plist = text(IOS_INFO_PLIST).replace('<string>weixin</string>', '<string>wechat</string>');
    writeFileSync(join(dir, IOS_INFO_PLIST), plist);
    const manifest = text(ANDROID_MANIFEST);
    // The host must differ from the default; otherwise the manifest would look untouched even if
    // it had been written.
    const other = { ...readShellSettings({}), linkHost: 'go.example.cn' };
    expect(() => applyShellSettings(dir, other)).toThrow(/Info\.plist/);
    expect(text(ANDROID_MANIFEST)).toBe(manifest);
  });
});

describe('the Capacitor CLI', () => {
  it('runs under Node 22 at the version of the app’s Capacitor, each argument its own', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // The last argument holds a space and a semicolon, and must come out as one array element
    // rather than being split.
    const cmd = capCommand(root, ['open', 'android; rm -rf /']);
    expect(cmd.slice(0, 4)).toEqual(['npx', '--yes', '-p', 'node@22']);
    expect(cmd).toContain(`@capacitor/cli@${pkg.dependencies['@capacitor/core']}`);
    expect(cmd.slice(-3)).toEqual(['cap', 'open', 'android; rm -rf /']);
  });
});
