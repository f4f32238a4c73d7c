/**
 * Build settings. Every host and key comes from a VITE_* variable; the defaults point at the
 * local stand-in, served from the app's own origin.
 */
export interface AppSettings {
  apiRoot: string;
  webHostProduction: string;
  webHostTest: string;
  buryUrlProduction: string;
  buryUrlTest: string;
  uploadUrl: string;
  androidPackageUrl: string;
  appStorePage: string;
  /** The production-build test; the delivered app always answers production. */
  production: boolean;
  /** Release builds log no traffic. */
  release: boolean;
  appVersion: string;
}

const env: Record<string, string | boolean | undefined> =
  (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env ?? {};

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}

function pick(name: string, fallback: () => string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback();
}

function build(): AppSettings {
  const root = () => pick('VITE_API_ROOT', origin);
  return {
    apiRoot: root(),
    webHostProduction: pick('VITE_WEB_HOST', root),
    webHostTest: pick('VITE_WEB_HOST_TEST', root),
    buryUrlProduction: pick('VITE_BURY_URL', () => `${root()}/bury`),
    buryUrlTest: pick('VITE_BURY_URL_TEST', () => `${root()}/bury`),
    uploadUrl: pick('VITE_UPLOAD_URL', () => `${root()}/upload`),
    androidPackageUrl: pick('VITE_ANDROID_PACKAGE_URL', () => `${root()}/download/app.apk`),
    appStorePage: pick('VITE_APP_STORE_PAGE', () => 'https://apps.apple.com/cn/app/id0000000000'),
    production: pick('VITE_PRODUCTION', () => 'true') !== 'false',
    release:
      env.PROD === true || env.MODE === 'production' ? pick('VITE_RELEASE', () => 'true') !== 'false' : false,
    appVersion: pick('VITE_APP_VERSION', () => '1.0.0'),
  };
}

let current: AppSettings | null = null;

export function settings(): AppSettings {
  if (!current) current = build();
  return current;
}

/** Tests point the app at an in-process stand-in. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...settings(), ...patch };
}
