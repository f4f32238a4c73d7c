import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LICENSE } from '../server/api/ocr';
import { freshLogin, fromAlbum, registerCompany, toast } from './support/company';
import { type AppSession, openApp } from './support/harness';
import { scrollRested } from './support/lists';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { ocrPicture, otherPhoto, type PickedFile } from './support/pictures';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
});
after(() => app?.close());

/** The entity form as a person sees it. */
class EntityForm {
  constructor(readonly page: Page) {}
  /**
   * A getter, so the route is looked up on each use and the object can be created before the form
   * is on screen.
   */
  get root(): Locator {
    return routeOf(this.page, '/companyCreateEntityRouter');
  }
  row(key: string): Locator {
    return this.root.getByTestId(`row-${key}`);
  }
  /**
   * `exact` keeps one hint from matching another that contains it.
   */
  field(hint: string): Locator {
    return this.root.getByPlaceholder(hint, { exact: true });
  }
  async submit(): Promise<void> {
    await this.root.getByTestId('hi-button').filter({ hasText: '提交申请' }).click();
  }
  /** Picks a photo from the album for the slot with this label. */
  async photo(slot: string, file: PickedFile): Promise<void> {
    await fromAlbum(this.page, this.root.getByLabel(slot, { exact: true }), file);
  }
  /** Whether the row is on screen, between the app bar and the bottom bar. */
  async inView(key: string): Promise<boolean> {
    // Gives null for a row that is not visible, so the row must be drawn before this is called.
    const box = (await this.row(key).boundingBox())!;
    // The row's top must be at 44 or lower on the screen, and its first 20 pixels must end above
    // 784 (844 - 60). A row at 763 passes, one at 764 does not, because 764 + 20 is no longer
    // below 784.
    return box.y >= 44 && box.y + 20 < 844 - 60;
  }
}

test('road 2: a new agency fills the entity form and submits it for audit', async () => {
  const mobile = '13900008801';
  await registerCompany(app, mobile, 'abc123');
  const page = await freshLogin(app);
  // No entity is on record yet, so the login leads to the form.
  await passwordLogin(page, mobile, { password: 'abc123' });
  const form = new EntityForm(page);
  await form.root.getByText('入驻TesmorPlavin平台').waitFor();
  const guide = page.getByTestId('company-guide-dialog');
  // The guide opens over the form and is closed before the form is used.
  await guide.getByRole('button', { name: '我知道了' }).click();
  await guide.waitFor({ state: 'detached' });

  // scrolled down first, the check brings the first failing row back into view
  await form.root.getByTestId('interactive-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await form.submit();
  await toast(page, '商家名称不能为空！');
  await form.row('kCompanyNameKey').and(page.locator('[data-marked="true"]')).waitFor();
  // Other required rows are empty as well, yet one is framed: the check stops at the first
  // failure.
  assert.equal(await form.root.locator('[data-marked="true"]').count(), 1, 'that row alone is framed');
  // The position is measured after the scrolling has ended; a box read halfway would give a
  // passing place.
  await scrollRested(form.root.getByTestId('interactive-scroll'));
  assert.ok(await form.inView('kCompanyNameKey'), 'scrolled to the row');
  await app.shot('entity-first-check');

  // a picture the recognition reads nothing on keeps what the agency typed
  await form.field('请输入公司名称或个体工商户名称').fill('杭州新苗家政服务有限公司');
  await form.field('与营业执照统一社会信用代码保持一致').fill('91330106MA2N4P6Q8R');
  await form.photo('上传营业执照', otherPhoto('my-licence.png'));
  await toast(page, '识别失败，请上传清晰的营业执照');
  // The licence photo stays in its slot although nothing was read from it, as the delete label
  // shows.
  await form.row('kBusinessLicenseUrlKey').getByLabel('删除营业执照').waitFor();
  assert.equal(await form.field('请输入公司名称或个体工商户名称').inputValue(), '杭州新苗家政服务有限公司');
  assert.equal(await form.field('与营业执照统一社会信用代码保持一致').inputValue(), '91330106MA2N4P6Q8R');
  assert.equal(await form.field('请输入正确的营业执照注册地址').inputValue(), '');
  await page.getByTestId('hi-toast').filter({ hasText: '识别失败' }).waitFor({ state: 'hidden' });
  // Deleting the photo brings the upload slot back, which the next picture needs.
  await form.row('kBusinessLicenseUrlKey').getByLabel('删除营业执照').click();
  await form.root.getByLabel('上传营业执照', { exact: true }).waitFor();

  // the sample licence is read as what it says
  await form.photo('上传营业执照', ocrPicture('licence.png'));
  // Waits for the recognised name to replace the typed one. The input's value is matched through
  // its attribute, so this can wait where `inputValue()` reads once.
  await form
    .field('请输入公司名称或个体工商户名称')
    .and(page.locator(`[value="${LICENSE.companyName}"]`))
    .waitFor();
  assert.equal(await form.field('与营业执照统一社会信用代码保持一致').inputValue(), LICENSE.socialCreditCode);
  const licenceEnd = form.row('kBusinessLicenseExpireDateKey').locator('[data-form-key$="-end"]');
  // A licence without an end date shows "长期", and its end field is locked.
  assert.equal(await licenceEnd.innerText(), '长期');
  assert.equal(await licenceEnd.getAttribute('aria-disabled'), 'true');
  // The licence has one address, and it fills both the registered and the office field.
  for (const hint of ['请输入正确的营业执照注册地址', '请输入正确的办公地址'])
    assert.equal(await form.field(hint).inputValue(), LICENSE.address);
  await form.row('kBusinessLicenseUrlKey').getByLabel('删除营业执照').waitFor();

  // an unreadable card fills nothing, not even its photo
  await form.photo('上传身份证人像面', otherPhoto('front.png'));
  await toast(page, '识别失败，请上传清晰的身份证人像面');
  // The name stays empty, so a failed reading leaves no partial data behind.
  assert.equal(await form.field('请与营业执照“法定代表人”处保持一致').inputValue(), '');
  await page.getByTestId('hi-toast').filter({ hasText: '识别失败' }).waitFor({ state: 'hidden' });
  await form.photo('上传身份证人像面', ocrPicture('idcard-front.png', 'front.png'));
  await form.field('请与营业执照“法定代表人”处保持一致').and(page.locator('[value="张丽华"]')).waitFor();
  // The wait for the name above covers these fields too, since one recognition fills all three.
  assert.equal(await form.field('与法定代表人姓名一致的身份证号码').inputValue(), '330106198505123425');
  assert.equal(await form.field('同法定代表人身份证地址').inputValue(), '浙江省杭州市西湖区文三路100号');
  await form.photo('上传身份证国徽面', ocrPicture('idcard-back.png', 'back.png'));
  // Both ends of the card's validity come from its back, so the row is read only after the second
  // photo.
  const cardDates = form.row('kLegalCardDateKey');
  await cardDates.getByText('2015年06月01日').waitFor();
  await cardDates.getByText('2035年06月01日').waitFor();
  await app.shot('entity-recognised');

  await form
    .row('kCompanyTypeKey')
    .getByRole('radio', { name: /个体工商户/ })
    .click();
  assert.equal(
    await form
      .row('kCompanyTypeKey')
      .getByRole('radio', { name: /个体工商户/ })
      .getAttribute('aria-checked'),
    'true',
  );
  await form.field('请输入联系人姓名').fill('张丽华');
  // Eleven digits, the right length, but no mobile number starts with 12, so the check must look
  // at more than the length.
  await form.field('用来接收入驻审核信息,请留意短信').fill('12345678901');
  await form.field('用来接收协议文件及升级维护信息等').fill('zhang@example.com');
  await form.submit();
  // The rows above now pass, which makes the contact's number the first failure.
  await toast(page, '联系人手机号格式有误');
  await form.row('kEntityContactMobileKey').and(page.locator('[data-marked="true"]')).waitFor();
  await app.shot('entity-bad-mobile');

  await form.field('用来接收入驻审核信息,请留意短信').fill('13900008801');
  await page.getByTestId('hi-toast').filter({ hasText: '联系人手机号格式有误' }).waitFor({ state: 'hidden' });
  // Typing a new number removes the frame at once, before another submission.
  assert.equal(await form.row('kEntityContactMobileKey').getAttribute('data-marked'), null);
  await form.submit();
  const dialog = page.getByTestId('company-edit-dialog');
  await dialog.getByText('已提交，平台审核中').waitFor();
  // A new agency may log out or view the result. The corrected entity in the next test offers the
  // result alone, because the audit page is already beneath the form.
  assert.deepEqual(await dialog.getByTestId('hi-button').allInnerTexts(), ['退出登录', '查看审核结果']);
  const sent = app.standIn.store.lastRequest('/v3/company/entity')?.body as Record<string, unknown>;
  assert.equal(sent.businessLicenseType, 1);
  // The value 2 comes from choosing "个体工商户" above.
  assert.equal(sent.companyType, 2);
  assert.deepEqual(
    [sent.companyName, sent.legalPersonName, (sent.linkmanVO as Record<string, unknown>).linkmanPhone],
    [LICENSE.companyName, '张丽华', '13900008801'],
  );
  await app.shot('entity-submitted');

  await dialog.getByText('查看审核结果').click();
  const audit = routeOf(page, '/companyAuditResultRouter');
  await audit.getByText('入驻申请', { exact: true }).waitFor();
  await audit.getByText('待审核').waitFor();
  // Waits until the navigator holds a single route: the audit page has replaced the form instead
  // of lying on top of it. That is why going back asks about logging out.
  await page.waitForFunction(
    () => (window as unknown as { __hi: { HiNav: { names(): unknown[] } } }).__hi.HiNav.names().length === 1,
  );
  await app.shot('entity-audit-waiting');
  // `:visible` is Playwright's own selector extension and skips back buttons that are in the DOM
  // but not shown.
  await audit.locator('button[aria-label="返回"]:visible').first().click();
  await page.getByText('是否确认退出登录？').waitFor();
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('是否确认退出登录？').waitFor({ state: 'detached' });
  await audit.getByText('待审核').waitFor();
});

test('road 3: a rejected entity is corrected from the audit page and sent again', async () => {
  const page = await freshLogin(app);
  await passwordLogin(page, '13800000011');
  const audit = routeOf(page, '/companyAuditResultRouter');
  await audit.getByText('未通过').waitFor();
  await audit.getByText('驳回原因：营业执照照片不清晰，请重新上传').waitFor();
  await app.shot('entity-rejected');
  await audit.getByText('去修改').click();

  const form = new EntityForm(page);
  // The stored company name shows that the form has been filled from the server, so the single
  // reads below see loaded values.
  await form
    .field('请输入公司名称或个体工商户名称')
    .and(page.locator('[value="杭州悦家家政服务有限公司"]'))
    .waitFor();
  assert.equal(await form.field('与营业执照统一社会信用代码保持一致').inputValue(), '91330106MA2H7K3L1X');
  assert.equal(await page.getByTestId('company-guide-dialog').count(), 0, 'no guide when editing');
  await app.shot('entity-edit-loaded');
  // Sent as loaded: the stored entity passes the form's checks without further typing.
  await form.submit();
  const dialog = page.getByTestId('company-edit-dialog');
  await dialog.getByText('已提交，平台审核中').waitFor();
  assert.deepEqual(await dialog.getByTestId('hi-button').allInnerTexts(), ['查看审核结果']);
  await dialog.getByText('查看审核结果').click();
  // Closing the form uncovers the audit page it was opened from, whose state must now have moved
  // from rejected to waiting.
  await form.root.waitFor({ state: 'detached' });
  await audit.getByText('待审核').waitFor();
  await app.shot('entity-edit-resubmitted');
});
