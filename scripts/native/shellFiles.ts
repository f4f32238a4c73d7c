import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ShellSettings } from './shellSettings';

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';

function replaceIn(
  text: string,
  file: string,
  pattern: RegExp,
  what: string,
  edit: (found: string) => string,
): string {
  if (!pattern.test(text)) throw new Error(`${file} 里没有${what}：手机工程与同步脚本不一致`);
  return text.replace(pattern, edit);
}

/** The app-link filter (the one Android verifies) claims the link host, on every path entry. */
export function withAppLinkHost(manifest: string, host: string): string {
  return replaceIn(
    manifest,
    ANDROID_MANIFEST,
    /<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>/,
    '自动验证的应用链接',
    (filter) => filter.replace(/android:host="[^"]*"/g, `android:host="${host}"`),
  );
}

/** WeChat returns to the app through a URL type named "weixin" whose scheme is the app id. */
export function withWeChatScheme(plist: string, wechatAppId: string): string {
  return replaceIn(
    plist,
    IOS_INFO_PLIST,
    /(<key>CFBundleURLName<\/key>\s*<string>weixin<\/string>\s*<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>)[^<]*(<\/string>)/,
    '微信的 URL 类型',
    (found) => found.replace(/<string>[^<]*<\/string>$/, `<string>${wechatAppId}</string>`),
  );
}

/** The universal links (the app's own and WeChat's) are claimed through the associated domain. */
export function withAssociatedDomain(entitlements: string, host: string): string {
  return replaceIn(
    entitlements,
    IOS_ENTITLEMENTS,
    /(<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*)<string>applinks:[^<]*<\/string>/,
    '关联域名',
    (found) => found.replace(/<string>applinks:[^<]*<\/string>$/, `<string>applinks:${host}</string>`),
  );
}

const EDITS: { file: string; edit: (text: string, s: ShellSettings) => string }[] = [
  { file: ANDROID_MANIFEST, edit: (t, s) => withAppLinkHost(t, s.linkHost) },
  { file: IOS_INFO_PLIST, edit: (t, s) => withWeChatScheme(t, s.wechatAppId) },
  { file: IOS_ENTITLEMENTS, edit: (t, s) => withAssociatedDomain(t, s.linkHost) },
];

/** Writes the build's settings into the phone projects; returns the files that changed. */
export function applyShellSettings(root: string, settings: ShellSettings): string[] {
  const changed: string[] = [];
  // Every file is checked before any is written, so a project out of step is left as it was.
  const next = EDITS.map(({ file, edit }) => {
    const before = readFileSync(join(root, file), 'utf8');
    return { file, before, after: edit(before, settings) };
  });
  for (const { file, before, after } of next) {
    if (after === before) continue;
    writeFileSync(join(root, file), after);
    changed.push(file);
  }
  return changed;
}
