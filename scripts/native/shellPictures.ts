// `npm run cap:pictures`: draws the phone projects' launcher icons and launch screens from the app's own
// icon and launch image, at the sizes the projects hold. Run it after either picture changes.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { decodePng, encodeRgbPng, pngSize } from '../../server/png';
import { findChromium } from '../../tools/chromium';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const icon = readFileSync(join(root, 'public/app_icon.svg'), 'utf8');
const launch = `data:image/png;base64,${readFileSync(join(root, 'public/images/launch_image.png')).toString('base64')}`;

/** The house of the icon without its tile (the adaptive icon's foreground). */
const glyph = icon.replace(/^[\s\S]*?<\/defs><rect[^>]*\/>/, '').replace(/<\/svg>\s*$/, '');
const tile = icon.match(/<defs>[\s\S]*?<\/defs>/)?.[0] ?? '';

/** What each kind of picture shows, as the body of a page the picture's size. */
const KINDS: { test: RegExp; body: string; transparent?: boolean }[] = [
  // The launch screens fill the screen with the web splash's own image.
  {
    test: /splash[^/]*\.png$/,
    body: `<div style="position:fixed;inset:0;background:url(${launch}) center/cover"></div>`,
  },
  // Adaptive icons: the system draws the tile (the background drawable); the house sits in the safe zone.
  {
    test: /ic_launcher_foreground\.png$/,
    transparent: true,
    body: `<svg viewBox="0 0 108 108" width="100%" height="100%">
      <g transform="translate(54 54) scale(0.58) translate(-60 -59)">${glyph}</g></svg>`,
  },
  {
    test: /ic_launcher_round\.png$/,
    transparent: true,
    body: `<svg viewBox="0 0 120 120" width="100%" height="100%">${tile}<circle cx="60" cy="60" r="60" fill="url(#bg)"/>
      <g transform="translate(60 60) scale(0.86) translate(-60 -59)">${glyph}</g></svg>`,
  },
  {
    test: /ic_launcher\.png$/,
    transparent: true,
    body: icon.replace('<svg ', '<svg width="100%" height="100%" '),
  },
  // iOS masks the corners itself and refuses an icon with transparency.
  {
    test: /AppIcon[^/]*\.png$/,
    body: icon.replace('<svg ', '<svg width="100%" height="100%" ').replace(/ rx="\d+"/, ''),
  },
];

function picturesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? picturesUnder(path) : path.endsWith('.png') ? [path] : [];
  });
}

const files = [
  ...picturesUnder(join(root, 'android/app/src/main/res')),
  ...picturesUnder(join(root, 'ios/App/App/Assets.xcassets')),
];
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const file of files) {
    const kind = KINDS.find((k) => k.test.test(file));
    if (!kind) throw new Error(`不知道怎样画 ${relative(root, file)}`);
    const { width, height } = pngSize(readFileSync(file));
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;width:${width}px;height:${height}px;overflow:hidden;background:${kind.transparent ? 'transparent' : '#3271f5'}">${kind.body}</body></html>`,
    );
    await page.waitForLoadState('load');
    const shot = await page.screenshot({ omitBackground: kind.transparent === true });
    // An opaque picture is stored without an alpha channel (iOS refuses an app icon that has one).
    writeFileSync(file, kind.transparent ? shot : encodeRgbPng(decodePng(shot)));
    console.log(`${relative(root, file)} ${width}×${height}`);
  }
} finally {
  await browser.close();
}
