import { createElement, isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { Overlay } from '../../../../core/overlay/Overlay';
import { companyContactSettings } from '../../../../records/company/companyContactSettings';
import { openedLogics } from '../../../../test/openedLogics';
import { standInSuite } from '../../../../test/standInSuite';
import { ImageUtil } from '../../../../ui/files/ImageUtil';
import { SaveImageResultBean } from '../../../../ui/files/models';
import { HiPDFWidget } from '../../../../ui/pdf/HiPDFWidget';
import { CompanyNet } from '../../net/CompanyNet';
import { APPROVED, auditDesk, ok } from '../auditTestDesk';
import { getCashierGuideScaffoldColor, TLAuditGuideType } from '../auditTypes';
import { CompanyCashierGuideLogic, GUIDE_PDF_BUTTON, SAVE_CODE_TITLE } from './CompanyCashierGuideLogic';

const suite = standInSuite();
const opened = openedLogics<Logic<unknown>>();

const desk = auditDesk(suite);

/** The guide page as the audit page pushes it: a plain page with the channel as its argument. */
async function openGuide(type: unknown, { ready = true } = {}): Promise<CompanyCashierGuideLogic> {
  // The push has to come first: the logic reads its channel from the entry that HiNav.current()
  // gives on the next line.
  void HiNav.pushPage(createElement('div'), { arguments: type });
  const l = createLogic(CompanyCashierGuideLogic, HiNav.current()!);
  opened.push(l);
  // With ready false the logic stops before its request, so a test can look at the empty address
  // first.
  if (ready) await l.onReady();
  return l;
}

beforeEach(async () => {
  // The condition does the work: it dismisses one overlay after another until dismissTop returns a
  // falsy value, so none is left over from an earlier test.
  while (Overlay.dismissTop());
  await suite.signIn(APPROVED);
  await desk({ mobile: APPROVED, company: 3, tlSplit: 5, tlPayment: 1 });
});

describe('the channel', () => {
  // The last two rows are the fallback: onInit takes just the two enum values, so a missing
  // argument or "alipay" (the enum's word is "zhifubao") stays with WeChat.
  it.each([
    [TLAuditGuideType.wechat, '开通微信收款指引', 1, '#EDFBF7'],
    [TLAuditGuideType.zhifubao, '开通支付宝收款指引', 2, '#EFF4FF'],
    [undefined, '开通微信收款指引', 1, '#EDFBF7'],
    ['alipay', '开通微信收款指引', 1, '#EDFBF7'],
  ])('%s: "%s", QR code of payType %s', async (type, title, payType, color) => {
    const rec = await suite.sent('/v3/company/getQRCode', async () => {
      const l = await openGuide(type);
      expect(l.guideTitle).toBe(title);
      expect(getCashierGuideScaffoldColor(l.guideType)).toBe(color);
      return ok(null);
    });
    // Query values travel as text, so payType 2 is compared as "2".
    expect(rec.query).toEqual({ payType: String(payType), thirdPayCode: '1' });
  });
});

describe('the QR code', () => {
  it('starts empty, so saving is off until the server answers with its address', async () => {
    const l = await openGuide(TLAuditGuideType.zhifubao, { ready: false });
    expect(l.canSave).toBe(false);
    await l.onReady();
    expect(l.state.qrCodeUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5-mobile\/company_qrcode\/\w+\.png$/);
    expect(l.canSave).toBe(true);
  });

  it('a refusal is toasted and leaves saving off', async () => {
    await desk({ mobile: APPROVED, tlPayment: 0 });
    const save = vi.spyOn(ImageUtil, 'saveImageByNetUrl');
    const l = await openGuide(TLAuditGuideType.wechat);
    expect(suite.toast()).toBe('请先申请开通收款');
    expect(l.canSave).toBe(false);
    // Called directly to reach saveCode's own guard, which holds even without a disabled button in
    // front of it.
    await l.saveCode();
    expect(save).not.toHaveBeenCalled();
  });

  // The rows fail at different points: null and 12 are not strings, blanks trim to nothing, the
  // script and data addresses parse but have another protocol, and the relative one makes new URL
  // throw.
  it.each([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['no text', null],
    ['a number', 12],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a relative address', '/h5-mobile/company_qrcode/a.png'],
  ])('%s as the answer leaves saving off and saving does nothing', async (_name, data) => {
    vi.spyOn(CompanyNet, 'companyAuditQRCode').mockResolvedValue(ok(data));
    const save = vi.spyOn(ImageUtil, 'saveImageByNetUrl');
    const l = await openGuide(TLAuditGuideType.wechat);
    expect(l.state.qrCodeUrl).toBe('');
    l.footerTap(SAVE_CODE_TITLE);
    await l.saveCode();
    expect(save).not.toHaveBeenCalled();
  });

  it('"保存二维码图片" saves the code under the page title', async () => {
    const save = vi
      .spyOn(ImageUtil, 'saveImageByNetUrl')
      .mockResolvedValue(new SaveImageResultBean(true, ''));
    const l = await openGuide(TLAuditGuideType.zhifubao);
    l.footerTap(SAVE_CODE_TITLE);
    // footerTap returns no promise, yet no wait is needed: saveCode calls saveImageByNetUrl before
    // its first suspension.
    expect(save).toHaveBeenCalledWith(l.state.qrCodeUrl, '开通支付宝收款指引');
  });
});

describe('"查看开通流程"', () => {
  // The addresses are functions because the table is built while tests are collected, before
  // beforeEach has run.
  it.each([
    [TLAuditGuideType.wechat, () => companyContactSettings.wechatHelpPdfUrl, 'yeepay_wechat_help.pdf'],
    [TLAuditGuideType.zhifubao, () => companyContactSettings.alipayHelpPdfUrl, 'yeepay_ali_help.pdf'],
  ])('%s opens its help document titled "开通流程"', async (type, url, fileName) => {
    const l = await openGuide(type);
    l.footerTap(GUIDE_PDF_BUTTON);
    const page = HiNav.current()!.element;
    expect(isValidElement(page) && page.type).toBe(HiPDFWidget);
    expect(page.props).toEqual({ url: url(), fileName, title: '开通流程' });
  });

  it('the help documents are on the platform host, where the stand-in serves them as PDFs', async () => {
    for (const url of [companyContactSettings.wechatHelpPdfUrl, companyContactSettings.alipayHelpPdfUrl]) {
      expect(url.startsWith(suite.standIn.url + '/yeepay/')).toBe(true);
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toMatch(/application\/pdf/);
    }
  });
});
