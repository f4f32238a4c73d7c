import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildStandIn } from '../server/app';
import { floorChromium } from './engines/floorChromium';
import { openChromium } from './engines/playwright';
import { builtChunks, engineRoads } from './engines/roads';

// Android System WebView 92, the oldest the app runs on
const { subject } = engineRoads((standIn) => openChromium('chromium92', floorChromium('floor'), standIn));

test('every script of the build loads in Chromium 92', async () => {
  const { phone } = subject();
  // what the test before it caused on purpose
  await phone.engine.problems();
  // a page of the app's origin that runs none of the app (the stand-in's SMS log, drawn as text), so
  // that what fails is the script asked for, not the app around it
  await phone.goto(`${phone.url}/__standin/log/sms`);
  const { modules, workers } = builtChunks();
  assert.ok(modules.length > 100, `${modules.length} scripts in the build`);
  assert.ok(workers.length > 0, 'the worker scripts found in the build');
  const failed = await phone.eval(async (all) => {
    const out: string[] = [];
    for (const c of all) await import(c).catch((e: unknown) => out.push(`${c}: ${String(e)}`));
    return out;
  }, modules);
  assert.deepEqual(failed, []);
  // a worker's script loads inside a worker of its kind, which says so once it has run
  const workersFailed = await phone.eval(
    (all) =>
      Promise.all(
        all.map(
          ({ url, module }) =>
            new Promise<string | null>((resolve) => {
              const abs = new URL(url, location.href).href;
              // the script may post messages of its own as it starts: ours are marked
              const src = module
                ? `import(${JSON.stringify(abs)}).then(() => postMessage({ loaded: null }), (e) => postMessage({ loaded: String(e) }));`
                : `try { importScripts(${JSON.stringify(abs)}); postMessage({ loaded: null }); } catch (e) { postMessage({ loaded: String(e) }); }`;
              const w = new Worker(URL.createObjectURL(new Blob([src], { type: 'text/javascript' })), {
                type: module ? 'module' : 'classic',
              });
              w.onmessage = (e: MessageEvent<{ loaded?: string | null } | null>) => {
                if (!e.data || !('loaded' in e.data)) return;
                w.terminate();
                resolve(e.data.loaded === null ? null : `${url}: ${e.data.loaded}`);
              };
              w.onerror = (e) => {
                w.terminate();
                resolve(`${url}: ${e.message}`);
              };
            }),
        ),
      ).then((r) => r.filter((x) => x !== null)),
    workers,
  );
  assert.deepEqual(workersFailed, []);
  await phone.check('loading every script');
});

test('below the floor, Chromium 88 gets the page that says the WebView is too old', async () => {
  const below = await openChromium('chromium88', floorChromium('below'), (appDir) =>
    buildStandIn({ appDir }),
  );
  try {
    const { phone } = below;
    await phone.goto(phone.url + '/');
    await phone.waitFor({ text: 'Android System WebView', exact: false }, { ms: 15_000 });
    assert.match(await phone.eval(() => location.pathname, null), /unsupported\.html$/);
    await phone.shot('too-old');
  } finally {
    await below.close();
  }
});
