import { BUILD_DEFAULTS } from '../../src/core/config/buildDefaults';

/** The phone projects' app id; the Java package and WeChat's entry activities are named after it. */
export const SHELL_APP_ID = BUILD_DEFAULTS.androidAppId;
export const SHELL_APP_NAME = 'TesmorPlavin平台';
/** Where the phones' web build goes: its own folder, so the browser tests' build is never shipped. */
export const PHONE_WEB_DIR = 'dist-app';

/** What a phone shell differs by from build to build. */
export interface ShellSettings {
  appId: string;
  wechatAppId: string;
  /** WeChat's universal link: https on the link host, path "/app/". */
  universalLink: string;
  /** The host of the app's own links, which the shells claim (Android app links, iOS associated domain). */
  linkHost: string;
}

/** A build setting that would make a shell link to the wrong place; names the setting. */
export class ShellSettingError extends Error {
  constructor(
    readonly setting: string,
    message: string,
  ) {
    super(`构建设置 ${setting} ${message}`);
    this.name = 'ShellSettingError';
  }
}

type Env = Record<string, string | undefined>;

/**
 * An unset setting takes the test platform's value, as the web build does; one that is set must be
 * whole: an empty value is a mistake in the build's settings, not a request for the default.
 */
function setting(env: Env, name: string, fallback: string): string {
  const v = env[name];
  if (v === undefined) return fallback;
  if (v.trim() === '') throw new ShellSettingError(name, '为空');
  return v.trim();
}

function secureLink(name: string, value: string, path: RegExp, pathText: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ShellSettingError(name, `不是网址：“${value}”`);
  }
  if (url.protocol !== 'https:') throw new ShellSettingError(name, `须为 https 网址：“${value}”`);
  // App links and associated domains are verified on the default port, and carry no credentials.
  if (!url.hostname || url.port !== '' || url.username !== '' || url.password !== '') {
    throw new ShellSettingError(name, `须为不带端口和账号的 https 主机：“${value}”`);
  }
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(url.hostname)) {
    throw new ShellSettingError(name, `的主机名不合法：“${value}”`);
  }
  if (!path.test(url.pathname) || url.search !== '' || url.hash !== '') {
    throw new ShellSettingError(name, `的路径须为 ${pathText}：“${value}”`);
  }
  return url;
}

/** Reads and checks the shell's settings; throws `ShellSettingError` naming the first bad one. */
export function readShellSettings(env: Env): ShellSettings {
  const appId = setting(env, 'VITE_ANDROID_APP_ID', SHELL_APP_ID);
  if (appId !== SHELL_APP_ID) {
    throw new ShellSettingError(
      'VITE_ANDROID_APP_ID',
      `（${appId}）与手机工程的应用 ID ${SHELL_APP_ID} 不一致`,
    );
  }
  const wechatAppId = setting(env, 'VITE_WECHAT_APP_ID', BUILD_DEFAULTS.wechatAppId);
  if (!/^wx[0-9a-f]{16}$/i.test(wechatAppId)) {
    throw new ShellSettingError('VITE_WECHAT_APP_ID', `须为“wx”加 16 位十六进制字符：“${wechatAppId}”`);
  }
  const link = secureLink(
    'VITE_LINK_BASE',
    setting(env, 'VITE_LINK_BASE', BUILD_DEFAULTS.linkBase),
    /^\/app\/?$/,
    '/app',
  );
  const universal = secureLink(
    'VITE_WECHAT_UNIVERSAL_LINK',
    setting(env, 'VITE_WECHAT_UNIVERSAL_LINK', BUILD_DEFAULTS.wechatUniversalLink),
    /^\/app\/$/,
    '/app/',
  );
  if (universal.hostname !== link.hostname) {
    throw new ShellSettingError(
      'VITE_WECHAT_UNIVERSAL_LINK',
      `须在链接主机 ${link.hostname}（VITE_LINK_BASE）上：“${universal.href}”`,
    );
  }
  return { appId, wechatAppId, universalLink: universal.href, linkHost: link.hostname };
}

/**
 * Plugins the Android build leaves out. Push is the iPhone's alone (Android's pushes are the IM
 * vendor's), and the push plugin's Android side is Firebase Messaging, whose provider would start with
 * the app, before the privacy consent.
 */
export const IOS_ONLY_PLUGINS = ['@capacitor/push-notifications'];

/** What the Android sync may include: every dependency but the iPhone's own (the sync skips non-plugins). */
export function androidPlugins(dependencies: Record<string, string>): string[] {
  return Object.keys(dependencies).filter((name) => !IOS_ONLY_PLUGINS.includes(name));
}
