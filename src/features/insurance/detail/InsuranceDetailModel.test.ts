import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { ResultBean } from '../../../core/net/ResultBean';
import { HiConnectivity, NETWORK_ERROR_TEXT } from '../../../platform/network/HiConnectivity';
import {
  failedReply,
  insuredPersonJson,
  okReply,
  policyDetailJson,
} from '../../../test/insuranceDetailFixtures';
import { standInSuite } from '../../../test/standInSuite';
import { InsurancePolicyDetailList } from '../models/InsurancePolicyEntity';
import { InsuranceNet, InsuranceUrl } from '../net/InsuranceNet';
import {
  CHANGE_SUCCESS_TEXT,
  coverLengthText,
  coverMonths,
  InsuranceDetailModel,
  renewServants,
} from './InsuranceDetailModel';
import { DETAIL_FORMAT_ERROR } from './InsuranceDetailRepository';

const suite = standInSuite();
// One sign-in serves the whole file; the tests at the end depend on it, because they ask for
// policies belonging to the caller.
beforeAll(() => suite.signIn());
afterEach(() => vi.restoreAllMocks());

const ok = okReply;
const failed = failedReply;
const detailJson = policyDetailJson;

/**
 * Both requests need a reply, since queryDetailInfo awaits them together and changes nothing until
 * the two have come back.
 */
function answer(detail: ResultBean, records: ResultBean) {
  vi.spyOn(InsuranceNet, 'queryInsuranceDetail').mockResolvedValue(detail);
  vi.spyOn(InsuranceNet, 'queryInsuranceOperationRecord').mockResolvedValue(records);
}

/**
 * Hands back a model whose load has finished, so its detail, persons and months are filled in. The
 * replacement request is not stubbed here; tests that send one arrange for it themselves.
 */
async function loaded(detail = detailJson()): Promise<InsuranceDetailModel> {
  answer(ok(detail), ok([{ operationTime: '2025-02-01 09:00:00', operationMsg: '投保成功' }]));
  const m = new InsuranceDetailModel('I1');
  await m.queryDetailInfo();
  return m;
}

describe('the length of cover', () => {
  // The last row is 2 years * 12 + 6 months = 30, and 30 / 12 cut to 2 gives "2年". With 23 months
  // the cut gives 1, so the text stays in months. The days 15 and 14 in the fourth row play no
  // part in its 24.
  it.each([
    ['2023-01-01', '2023-12-31', 11, '11月'],
    ['2023-01-01', '2024-01-01', 12, '12月'],
    ['2023-01-01', '2024-12-31', 23, '23月'],
    ['2023-01-15', '2025-01-14', 24, '2年'],
    ['2023-01-01', '2025-07-01', 30, '2年'],
  ])('%s to %s is %i months: 共%s', (start, end, months, text) => {
    expect(coverMonths(start, end)).toBe(months);
    expect(coverLengthText(months)).toBe(text);
  });

  // One bad side is enough for null. Month 13 has to be refused as a date, not rolled over into
  // the next year.
  it.each([
    ['an unreadable start', '2023-13-01', '2023-12-31'],
    ['a missing end', '2023-01-01', null],
    ['a blank start', ' ', '2023-12-31'],
  ])('%s gives no length', (_, start, end) => {
    expect(coverMonths(start, end)).toBeNull();
  });

  it('rewrites the period as days and counts its months when loaded', async () => {
    const m = await loaded();
    expect(m.isIdle).toBe(true);
    expect([m.detail?.insuranceStartTime, m.detail?.insuranceEndTime]).toEqual(['2025-01-01', '2025-12-31']);
    // January to December of one year is 0 * 12 + (11 - 0) = 11, because the start month itself is
    // not counted.
    expect(m.months).toBe(11);
  });

  it('keeps an unreadable date as it came and has no length', async () => {
    // A date that cannot be formatted falls back to its own text, and the load still counts as a
    // success. The missing length is the one trace it leaves.
    const m = await loaded(detailJson({ insuranceEndTime: '待定' }));
    expect(m.isIdle).toBe(true);
    expect([m.detail?.insuranceStartTime, m.detail?.insuranceEndTime]).toEqual(['2025-01-01', '待定']);
    expect(m.months).toBeNull();
  });
});

describe('a failed load', () => {
  // The rows fix the order of precedence: being offline beats both server messages, and the
  // records' message beats the detail's. In the last row the reply itself is a success, yet
  // content that cannot be decoded must end as a failure too.
  it.each([
    ['offline, the detail failing', false, failed('保单不存在'), ok([]), NETWORK_ERROR_TEXT],
    ['offline, both failing', false, failed('保单不存在'), failed('记录错误'), NETWORK_ERROR_TEXT],
    ['the detail failing', true, failed('保单不存在'), ok([]), '保单不存在'],
    ['the records failing', true, ok(detailJson()), failed('记录查询失败'), '记录查询失败'],
    ['both failing', true, failed('保单不存在'), failed('记录查询失败'), '记录查询失败'],
    ['an unreadable detail', true, ok('oops'), ok([]), DETAIL_FORMAT_ERROR],
  ])('%s (connected: %s): the error view', async (_, online, detail, records, message) => {
    vi.spyOn(HiConnectivity, 'isConnected').mockResolvedValue(online as boolean);
    answer(detail as ResultBean, records as ResultBean);
    const m = new InsuranceDetailModel('I1');
    await m.queryDetailInfo();
    expect(m.isError).toBe(true);
    expect(m.viewStateError?.message).toBe(message);
  });

  it('keeps what each request brought: the detail without its records', async () => {
    answer(ok(detailJson()), failed('记录查询失败'));
    const m = new InsuranceDetailModel('I1');
    await m.queryDetailInfo();
    // The model stores both results before it looks at their success, so the half that arrived
    // survives the error state. The period is not reformatted on this path.
    expect(m.detail?.insuranceNumber).toBe('P01');
    expect(m.records).toBeNull();
  });

  it('a success without records is idle with none', async () => {
    answer(ok(detailJson()), ok(''));
    const m = new InsuranceDetailModel('I1');
    await m.queryDetailInfo();
    expect(m.isIdle).toBe(true);
    // Null records go with a success here, so null alone does not prove that the request failed;
    // the view state tells.
    expect(m.records).toBeNull();
  });
});

describe('overlapping loads', () => {
  it('only the newest decides, whichever answers last', async () => {
    let release!: (r: ResultBean) => void;
    // The promise runs its callback at once, so release is set before anything can call it. The
    // first load hangs on this promise while the second gets its reply directly.
    const slow = new Promise<ResultBean>((r) => (release = r));
    vi.spyOn(InsuranceNet, 'queryInsuranceDetail')
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce(ok(detailJson({ insuranceNumber: 'NEW' })));
    vi.spyOn(InsuranceNet, 'queryInsuranceOperationRecord').mockResolvedValue(ok([]));
    const m = new InsuranceDetailModel('I1');
    const first = m.queryDetailInfo();
    await m.queryDetailInfo();
    // The first load ends last. It holds number 1 while the counter stands at 2, so it returns
    // before writing anything; without that check this late failure would put the page into the
    // error state.
    release(failed('保单不存在'));
    await first;
    expect(m.isIdle).toBe(true);
    expect(m.detail?.insuranceNumber).toBe('NEW');
  });
});

describe('the duplicate test', () => {
  // The test covers the whole policy, not just the row being changed. A null id is turned down
  // before the comparison, or it would match an insured person whose own id is null.
  it.each([
    ['the person of this row', 'sp1', true],
    ['a person of another row', 'sp3', true],
    ['a servant not insured here', 'sp9', false],
    ['a servant without an id', null, false],
  ])('%s: %s', async (_, id, insured) => {
    const m = await loaded();
    expect(m.isInsured(id)).toBe(insured);
  });
});

describe('the renewal', () => {
  it('turns every insured person into a chosen servant, in order', () => {
    const persons = [
      {
        ...insuredPersonJson('sp1', '张丽华', '330106198505123425'),
        avatarImgUrl: 'https://img.example/sp1.png',
      },
      {
        ...insuredPersonJson('sp2', '王芳', '330106198703151228'),
        avatarImgUrl: 'https://img.example/sp2.png',
      },
    ].map((p) => new InsurancePolicyDetailList().fromJson(p));
    // Phone and zobrel values are the same for both persons, so the order shows in the id, name,
    // identity number and image.
    const servants = renewServants(persons);
    expect(
      servants.map((s) => [
        s.selected,
        s.servicePersonalId,
        s.servicePersonalName,
        s.idNumber,
        s.avatarImgUrl,
        s.phone,
        s.zobrelId,
        s.zobrelPhone,
      ]),
    ).toEqual([
      [
        true,
        'sp1',
        '张丽华',
        '330106198505123425',
        'https://img.example/sp1.png',
        '13900000000',
        '2001',
        '13800000001',
      ],
      [
        true,
        'sp2',
        '王芳',
        '330106198703151228',
        'https://img.example/sp2.png',
        '13900000000',
        '2001',
        '13800000001',
      ],
    ]);
  });
});

describe('the replacement', () => {
  it('sends one pair with the policy and its number, and says so on success', async () => {
    const m = await loaded();
    const rec = await suite.sent(InsuranceUrl.changeBenefitPerson, async () => {
      await m.changeBenefitPerson('sp1', 'sp9');
      return ok(null);
    });
    // The body is an array even for one pair. The insurance number is taken from the loaded
    // detail, which is why the load comes first.
    expect(rec.body).toEqual([
      {
        fromBenefitPersonId: 'sp1',
        toBenefitPersonId: 'sp9',
        insurancePolicyId: 'I1',
        insuranceNumber: 'P01',
      },
    ]);
  });

  it.each([
    ['online', true, '已选阿姨与现有阿姨重复'],
    ['offline', false, NETWORK_ERROR_TEXT],
  ])('a refusal %s (connected: %s) toasts "%s" and answers false', async (_, online, toast) => {
    const m = await loaded();
    vi.spyOn(HiConnectivity, 'isConnected').mockResolvedValue(online);
    vi.spyOn(InsuranceNet, 'changeInsuranceBenefit').mockResolvedValue(failed('已选阿姨与现有阿姨重复'));
    // sp2 is already insured here, and the model sends the request all the same:
    // changeBenefitPerson does not call isInsured, so that check is up to the caller.
    expect(await m.changeBenefitPerson('sp1', 'sp2')).toBe(false);
    expect(suite.toast()).toBe(toast);
  });

  it('a success toasts and answers true', async () => {
    const m = await loaded();
    vi.spyOn(InsuranceNet, 'changeInsuranceBenefit').mockResolvedValue(ok(null));
    expect(await m.changeBenefitPerson('sp1', 'sp9')).toBe(true);
    expect(suite.toast()).toBe(CHANGE_SUCCESS_TEXT);
  });
});

describe('against the stand-in', () => {
  it('loads a policy of the caller with its period, persons and records', async () => {
    const m = new InsuranceDetailModel('ip9012');
    await m.queryDetailInfo();
    expect(m.isIdle).toBe(true);
    expect(m.detail?.insuranceNumber).toBe('HR20241228901201');
    expect([m.detail?.insuranceStartTime, m.detail?.insuranceEndTime, m.months]).toEqual([
      '2025-01-01',
      '2025-12-31',
      11,
    ]);
    expect(m.persons.map((p) => p.insurancePersonName)).toEqual(['刘桂芳']);
    expect(m.records?.map((r) => r.operationMsg)).toEqual(['投保成功']);
  });

  it('another user’s policy is an error with the server’s message', async () => {
    const m = new InsuranceDetailModel('ip9101');
    await m.queryDetailInfo();
    expect(m.isError).toBe(true);
    // Seeing the server's wording also means the connectivity check said yes; offline, the network
    // text would stand here.
    expect(m.viewStateError?.message).toBe('保单不存在');
    expect(m.detail).toBeNull();
  });

  it('replaces a person: the reload lists the new one and records the change', async () => {
    const m = new InsuranceDetailModel('ip9003');
    await m.queryDetailInfo();
    expect(await m.changeBenefitPerson('sp1001', 'sp1013')).toBe(true);
    // A successful change leaves the model's detail as it was, so the new person appears only
    // after another load. The newest record is expected at index 0.
    await m.queryDetailInfo();
    expect(m.persons.map((p) => p.insurancePersonId)).toEqual(['sp1013']);
    expect(m.records?.[0]?.operationMsg).toBe('更换在保人：陈美华→许桂英');
  });

  it('an ended policy refuses the change with the server’s reason', async () => {
    const m = new InsuranceDetailModel('ip9012');
    await m.queryDetailInfo();
    // An ended policy still loads normally; the refusal comes with the change request.
    expect(await m.changeBenefitPerson('sp1005', 'sp1013')).toBe(false);
    expect(suite.toast()).toBe('保单已到期，无法换人');
  });
});
