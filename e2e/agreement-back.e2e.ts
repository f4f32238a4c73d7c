import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openApp } from './support/harness';
import { type OtherSite, startOtherSite } from './support/otherSite';
import { screenSettled } from './support/quiet';

// The agreement as the platform's agreement host serves it: another origin, no bridge, linked pages.
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`;
const PAGES = {
  '/user-service-agreement.html': page(
    '用户服务协议',
    '<p>欢迎使用本平台。</p><p><a href="/account.html">第二条 账号注册与使用</a></p>',
  ),
  '/account.html': page(
    '第二条 账号注册与使用',
    '<p><a href="#duty">2.3 用户义务</a></p><div style="height:1600px"></div><h2 id="duty">2.3 用户义务</h2><p>用户应妥善保管账号。</p>',
  ),
};

let app: AppSession;
let site: OtherSite;
before(async () => {
  site = await startOtherSite(PAGES);
  app = await openApp();
  // the agreement's address follows the app's host; here that host sends it on to the other origin
  await app.context.route(`${app.url}/qmv-agreement/user-service-agreement.html`, (route) =>
    route.fulfill({ status: 302, headers: { location: `${site.url}/user-service-agreement.html` } }),
  );
});
after(async () => {
  await app?.close();
  await site?.close();
});

const dialog = () => app.page.getByTestId('privacy-dialog');
const back = () => app.page.getByRole('button', { name: '返回' });

/** Opens the service agreement from the consent dialog's link, as at the first start. */
async function openAgreement() {
  const { page } = app;
  await dialog().getByText('《用户协议》').click();
  const element = page.locator('iframe[title="用户协议"]');
  const content = page.frameLocator('iframe[title="用户协议"]');
  await content.getByRole('heading', { name: '用户服务协议' }).waitFor();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  return { element, content, frame };
}

test('after a link inside the agreement, back shows its first page, and a second back closes it', async () => {
  const { element, content, frame } = await openAgreement();
  assert.equal(frame.url(), `${site.url}/user-service-agreement.html`);
  // the app cannot look into this frame's history
  assert.equal(
    await element.evaluate((el) => {
      try {
        return typeof (el as HTMLIFrameElement).contentWindow!.history.length;
      } catch {
        return 'closed';
      }
    }),
    'closed',
  );
  await app.shot('agreement-back-first-page');

  await content.getByRole('link', { name: '第二条 账号注册与使用' }).click();
  await content.getByRole('heading', { name: '第二条 账号注册与使用' }).waitFor();
  await app.shot('agreement-back-linked-page');

  await back().click();
  await frame.waitForURL(`${site.url}/user-service-agreement.html`);
  await content.getByRole('heading', { name: '用户服务协议' }).waitFor();
  // a page on its way out is still drawn until its slide ends
  await screenSettled(app.page);
  assert.ok(await element.isVisible(), 'the agreement page is still open');
  await app.shot('agreement-back-first-page-again');

  await back().click();
  await element.waitFor({ state: 'detached' });
  await dialog().waitFor();
  await app.shot('agreement-back-closed');
});

test('a jump to a section inside the page is a step back of its own', async () => {
  const { element, content, frame } = await openAgreement();
  await content.getByRole('link', { name: '第二条 账号注册与使用' }).click();
  await content.getByRole('link', { name: '2.3 用户义务' }).click();
  await frame.waitForURL(`${site.url}/account.html#duty`);

  await back().click();
  await frame.waitForURL(`${site.url}/account.html`);
  await back().click();
  await frame.waitForURL(`${site.url}/user-service-agreement.html`);
  await content.getByRole('heading', { name: '用户服务协议' }).waitFor();
  await screenSettled(app.page);
  assert.ok(await element.isVisible(), 'the agreement page is still open');

  await back().click();
  await element.waitFor({ state: 'detached' });
  await dialog().waitFor();
});
