import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { QUICK_CREATE_PATH } from '../server/api/insuranceServant';
import { ID_FRONT, ID_FRONT_PHOTO } from '../server/api/ocr';
import { SERVANTS } from '../server/api/servant';
import { HiConstellationJson, HiNationJson, HiZodiacJson } from '../src/core/config/HiJson';
import { type AppSession, openApp } from './support/harness';
import { DEVICE_LOCATION, passwordLogin, routeOf } from './support/nav';
import { ocrPicture } from './support/pictures';

/** Another valid number: born 1990-03-08 in 杭州市西湖区, a man's sex digit. */
const TYPED_ID = '330106199003081231';
/** A valid number whose region code the region table does not know. */
const NO_PLACE_ID = '339999199003081237';
const PHONE = '13957106666';

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

type Row = Record<string, unknown>;
const codeOf = (table: Map<string, string>, name: string) => [...table].find(([, n]) => n === name)?.[0];

const toast = (page: Page, text: string) => page.getByTestId('hi-toast').filter({ hasText: text }).waitFor();

/** A picker row as the user reads it: "title：value". */
const rowValue = async (form: Locator, title: string) =>
  (
    (await form.getByRole('button', { name: new RegExp(`^${title}：`) }).getAttribute('aria-label')) ?? ''
  ).slice(title.length + 1);

const sexShown = async (form: Locator) =>
  form.getByRole('group', { name: '性别' }).getByRole('button', { pressed: true }).innerText();

/** The five picker rows and the chosen sex chip. */
async function shownValues(form: Locator) {
  const out: Record<string, string> = {};
  for (const t of ['出生日期', '籍贯', '民族', '生肖', '星座']) out[t] = await rowValue(form, t);
  out.性别 = await sexShown(form);
  return out;
}

/** What the card's portrait side fills in. */
const RECOGNISED = {
  出生日期: '1985-05-12',
  籍贯: '浙江省',
  民族: '汉族',
  生肖: '牛',
  星座: '金牛座',
  性别: '女',
};

/** "客户" → a demand → "合同签约" → "添加合同": the servant picker on "我的服务者". */
async function openPicker(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).click();
  const row = page.getByTestId('my-demand-row-dm1002');
  await row.waitFor();
  await row.click();
  const detail = routeOf(page, '/demandDetailRouter');
  await detail.getByTestId('demand-detail-mine').waitFor();
  await detail.getByRole('tab', { name: '合同签约' }).click();
  await detail.getByTestId('demand-detail-footer').getByText('添加合同').click();
  const picker = routeOf(page, '/chooseQuickServantRouter');
  await picker.getByTestId('choose-servant-mine-list').waitFor();
  return picker;
}

test('"新增服务者": the checks in row order, the card read into the form, the number derived at 18 characters, then the picker lists her', async () => {
  const { page } = app;
  const store = app.standIn.store;
  const picker = await openPicker(page);
  await picker.getByText('新增服务者').click();

  const form = routeOf(page, '/addAuntRouter');
  await form.getByTestId('create-aunt-page').waitFor();
  await form
    .getByTestId('scaffold-title')
    .filter({ hasText: /^新增服务者$/ })
    .waitFor();
  await form.getByRole('button', { name: '上传身份证人像面' }).waitFor();
  assert.deepEqual(await shownValues(form), {
    出生日期: '请选择',
    籍贯: '请选择',
    民族: '请选择',
    生肖: '请选择',
    星座: '请选择',
    性别: '女',
  });
  await app.shot('insurance-quick-add-empty');

  // the first missing value of the rows' order, one after another; nothing reaches the platform
  const save = form.getByRole('button', { name: '保存', exact: true });
  await save.click();
  await toast(page, '请输入手机号');
  await form.getByLabel('手机号码').fill(PHONE);
  await save.click();
  await toast(page, '请输入服务者姓名');
  await form.getByLabel('真实姓名').fill('临时');
  await save.click();
  await toast(page, '请输入身份证号');
  await form.getByLabel('身份证号').fill('330106198505123420');
  await save.click();
  await toast(page, '请选择出生日期');
  // nothing derives from it, but the sex chip shows the "男" that would be sent
  assert.equal(await sexShown(form), '男');
  // a valid number from an unknown region gives the birthday but no native place
  await form.getByLabel('身份证号').fill(NO_PLACE_ID);
  assert.equal(await rowValue(form, '出生日期'), '1990-03-08');
  await save.click();
  await toast(page, '请选择籍贯');
  assert.equal(store.lastRequest(QUICK_CREATE_PATH), undefined);
  await form.getByLabel('手机号码').fill('');

  // the card's portrait side from the album
  await form.getByRole('button', { name: '上传身份证人像面' }).click();
  await page.getByText('从手机相册选择').waitFor();
  const pick = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await pick).setFiles(ocrPicture('idcard-front.png', 'card.png'));
  await form.getByRole('button', { name: '籍贯：浙江省' }).waitFor();
  assert.equal(await form.getByLabel('真实姓名').inputValue(), ID_FRONT.name);
  assert.equal(await form.getByLabel('身份证号').inputValue(), ID_FRONT.idNumber);
  assert.equal(await form.getByLabel('户籍住址').inputValue(), ID_FRONT.addressOnIdCard);
  assert.deepEqual(await shownValues(form), RECOGNISED);
  // the card's photo comes from the picture cache, a moment after the fields
  await form.getByTestId('create-aunt-photo').locator('img').first().waitFor();
  await app.shot('insurance-quick-add-recognised');

  // seventeen characters change nothing; the eighteenth fills the derived rows and the sex
  const idField = form.getByLabel('身份证号');
  await idField.fill('');
  await idField.pressSequentially(TYPED_ID.slice(0, 17));
  assert.deepEqual(await shownValues(form), RECOGNISED);
  await idField.pressSequentially(TYPED_ID.slice(17));
  await form.getByRole('button', { name: '出生日期：1990-03-08' }).waitFor();
  assert.deepEqual(await shownValues(form), {
    出生日期: '1990-03-08',
    籍贯: '浙江省',
    民族: '汉族',
    生肖: '马',
    星座: '双鱼座',
    性别: '男',
  });
  await app.shot('insurance-quick-add-derived');

  await form.getByLabel('手机号码').fill(PHONE);
  await save.click();
  await form.waitFor({ state: 'detached' });

  const body = store.lastRequest(QUICK_CREATE_PATH)?.body as Row;
  assert.deepEqual(body, {
    zobrelId: '2001',
    positiveImg: app.url + ID_FRONT_PHOTO,
    name: ID_FRONT.name,
    sex: '1',
    idNumber: TYPED_ID,
    birthday: '1990-03-08',
    addressOnIdCard: ID_FRONT.addressOnIdCard,
    provinceCode: '330000',
    nation: codeOf(HiNationJson.json(), '汉族'),
    zodiac: codeOf(HiZodiacJson.json(), '马'),
    constellation: codeOf(HiConstellationJson.json(), '双鱼座'),
    phone: PHONE,
  });
  const created = store.table(SERVANTS, 'servicePersonalId').rows.find((r) => r.idNumber === TYPED_ID) as
    Row | undefined;
  assert.ok(created, 'the servant was not created');
  assert.equal(created.zobrelId, '2001');

  // the picker's own list reloads and shows her
  const mine = picker.getByTestId('choose-servant-mine-list');
  const newRow = mine.getByTestId(`choose-servant-${String(created.servicePersonalId)}`);
  await newRow.waitFor();
  assert.match(await newRow.innerText(), new RegExp(ID_FRONT.name));
  await app.shot('insurance-quick-add-picker');
});
