import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { DICT_SEED } from '../../../server/api/dict';
import { startStandIn, type TestStandIn } from '../../test/standIn';
import { HiLabelModel } from '../models/HiLabelModel';
import { HttpManager } from '../net/HttpManager';
import { ResultBean } from '../net/ResultBean';
import { HiLocalStorage, StorageKeys } from '../storage/HiLocalStorage';
import { AppConfigManager, WorkTypeListType } from './AppConfigManager';

/**
 * The same object for all tests here, so whatever a test sets on it stays until reset runs.
 */
const manager = AppConfigManager._getInstance();
/**
 * Reduces the lists of choices to their ids, keeping the nesting: one inner array per group.
 */
const ids = (lists: { id: string | null }[][]) => lists.map((l) => l.map((f) => f.id));
const names = (lists: { name: string | null }[][]) => lists.map((l) => l.map((f) => f.name));

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Besides the manager, the mocks and the stored token must go: a leftover token would give the "no
// session" test a session, and a leftover stub would keep later requests from the server.
afterEach(async () => {
  manager.reset();
  vi.restoreAllMocks();
  await HiLocalStorage.remove(StorageKeys.token);
});

/**
 * Replaces the request itself, so no login is needed; "00000" is the code used for success, and
 * the stub lasts until the mocks are restored after the test.
 */
function reply(data: unknown, code = '00000') {
  vi.spyOn(HttpManager, 'get').mockResolvedValue(new ResultBean(code, 'ok', data));
}

describe('configuration from the server', () => {
  it('is one instance for the process', () => {
    expect(AppConfigManager._getInstance()).toBe(manager);
    expect(AppConfigManager.shared).toBe(manager);
  });

  it('fetches "/workplatform/dict" after login and takes the fee and the follow-up results', async () => {
    await standIn.login();
    await manager.requestAppConfig();
    expect(manager.feeBackgroundCheck).toBe('9.9');
    // An id is built from positions: 1000 plus the group's index, followed by 1000 plus the
    // choice's index. The fifth choice of the first group is thus 10001004, and the first of the
    // second group 10011000.
    expect(ids(manager.getDemandReVisitList())).toEqual([
      ['10001000', '10001001', '10001002', '10001003', '10001004'],
      ['10011000', '10011001'],
    ]);
    // Expected names are taken from the seed the server answers with, so this also proves that the
    // order of the choices is kept.
    expect(names(manager.getDemandReVisitList())[1]).toEqual(
      DICT_SEED.demandReVisitList[1].item.map((i) => i.desc),
    );
    expect(names(manager.getServantClueReVisitList())[0]).toEqual([
      '空号',
      '未接电话',
      '已加微信',
      '愿意登记简历',
    ]);
  });

  it('lets a screen wait for the fetch that the start-up began without waiting', async () => {
    await standIn.login();
    void manager.requestAppConfig();
    // Nothing has been awaited since the request began, so the built-in fee must still be there.
    expect(manager.feeBackgroundCheck).toBe('5.0');
    // Waits for the request already under way; the fee changes without a second call of
    // requestAppConfig.
    await manager.whenLoaded();
    expect(manager.feeBackgroundCheck).toBe('9.9');
  });

  it('keeps the built-in values when the request fails (no session)', async () => {
    // No login came before, so the request fails; it must still resolve, or this await would throw
    // and fail the test.
    await manager.requestAppConfig();
    expect(manager.feeBackgroundCheck).toBe('5.0');
    expect(names(manager.getDemandReVisitList())).toEqual([
      ['客户无意向', '未接电话', '未加微信', '已加微信'],
    ]);
  });

  // The first row carries usable data under an error code, so it shows that the code is checked as
  // well as the data; the other three succeed but hold no object to read.
  it.each([
    ['an error envelope', { feeBackgroundCheck: '1' }, '10001'],
    ['no data', null, '00000'],
    ['data that is a list', [{ feeBackgroundCheck: '1' }], '00000'],
    ['data that is a text', 'x', '00000'],
  ])('changes nothing for %s', async (_n, data, code) => {
    reply(data, code);
    await manager.requestAppConfig();
    expect(manager.feeBackgroundCheck).toBe('5.0');
    // Looks at the field rather than the getter, because the getter would answer with the built-in
    // list and hide the difference.
    expect(manager.demandReVisitList).toEqual([]);
  });

  it('defaults to one list of four choices on each side', () => {
    expect(ids(manager.getDemandReVisitList())).toEqual([['10001000', '10001001', '10001002', '10001003']]);
    expect(names(manager.getDemandReVisitList())[0]).toEqual([
      '客户无意向',
      '未接电话',
      '未加微信',
      '已加微信',
    ]);
    expect(names(manager.getServantReVisitList())[0][0]).toBe('无求职意向');
    expect(names(manager.getDemandClueReVisitList())[0][0]).toBe('客户无意向');
    expect(names(manager.getServantClueReVisitList())[0][0]).toBe('无求职意向');
    // A fresh choice starts unselected and clickable, with no filter set; screens change these
    // flags on their own copy.
    const choice = manager.getDemandReVisitList()[0][0];
    expect([choice.isSelect, choice.canClick, choice.isOpen, choice.filterParam, choice.filterId]).toEqual([
      false,
      true,
      false,
      null,
      null,
    ]);
  });

  // Ids keep the position a group had in the reply. The group of 甲 and 乙 is second, after an empty
  // one, so its ids start with 1001 although it is the only list returned.
  it('counts a group without choices but builds no list for it', () => {
    manager.parseAppConfig({
      demandReVisitList: [
        { desc: '空组', item: [] },
        { item: [{ desc: '甲' }, { desc: '乙' }] },
        { desc: '无' },
      ],
    });
    expect(ids(manager.getDemandReVisitList())).toEqual([['10011000', '10011001']]);
  });

  // Each key stands alone: a reply without lists must not empty the choices a screen offers.
  it('takes a fee on its own and keeps the built-in follow-up results', () => {
    manager.parseAppConfig({ feeBackgroundCheck: '9.9' });
    expect(manager.feeBackgroundCheck).toBe('9.9');
    expect(names(manager.getServantReVisitList())).toEqual([
      ['无求职意向', '未接电话', '未加微信', '已加微信'],
    ]);
  });

  // The fee is kept as text, and a whole number gains no decimals: 8 becomes "8", not "8.0".
  it.each([
    [12.5, '12.5'],
    [8, '8'],
  ])('reads a fee that arrives as the number %s as its text', (fee, text) => {
    manager.parseAppConfig({ feeBackgroundCheck: fee });
    expect(manager.feeBackgroundCheck).toBe(text);
  });

  // Three kinds of bad value are mixed with two good lists: an object as fee, a number as
  // description and a text in place of a list. Each bad key falls back to its built-in value, and
  // the good ones after it are still read.
  it('skips one bad key and still reads the others', () => {
    manager.parseAppConfig({
      feeBackgroundCheck: { yuan: 3 },
      demandReVisitList: [{ item: [{ desc: 3 }] }],
      servantReVisitList: 'none',
      demandClueReVisitList: [{ item: [{ desc: '空号' }] }],
      servantClueReVisitList: [{ item: [{ desc: '愿意' }] }],
    });
    expect(manager.feeBackgroundCheck).toBe('5.0');
    expect(names(manager.getDemandReVisitList())[0][0]).toBe('客户无意向');
    expect(names(manager.getServantReVisitList())[0][0]).toBe('无求职意向');
    expect(names(manager.getDemandClueReVisitList())).toEqual([['空号']]);
    expect(names(manager.getServantClueReVisitList())).toEqual([['愿意']]);
  });

  it('keeps values that a later reply leaves out or sends as null', () => {
    manager.parseAppConfig({ feeBackgroundCheck: '7', servantReVisitList: [{ item: [{ desc: 'x' }] }] });
    // Null is treated like a missing key, so it cannot be used to clear a value; only reset does
    // that.
    manager.parseAppConfig({ feeBackgroundCheck: null, servantReVisitList: null });
    expect(manager.feeBackgroundCheck).toBe('7');
    expect(manager.servantReVisitList).toHaveLength(1);
  });

  it('resets the flags, the fee and the lists at logout', () => {
    // Every value is first moved away from its default, otherwise a reset that did nothing would
    // pass too.
    manager.hasInitSDK = true;
    manager.showDemandDetailRecBanner = false;
    manager.showServantDetailRecBanner = false;
    manager.parseAppConfig(DICT_SEED);
    manager.reset();
    expect(manager).toMatchObject({
      hasInitSDK: false,
      showDemandDetailRecBanner: true,
      showServantDetailRecBanner: true,
      feeBackgroundCheck: '5.0',
      demandReVisitList: [],
      servantReVisitList: [],
      demandClueReVisitList: [],
      servantClueReVisitList: [],
    });
  });

  it('gives each caller its own lists', () => {
    // A screen marks its selection on the objects it was given, so each call must build new ones;
    // shared objects would show one screen's selection on the next.
    manager.getDemandReVisitList()[0][0].isSelect = true;
    expect(manager.getDemandReVisitList()[0][0].isSelect).toBe(false);
    manager.getWorkTypeList()[0].selected = true;
    expect(manager.getWorkTypeList()[0].selected).toBe(false);
  });
});

describe('work-type lookups', () => {
  const descs = (rows: HiLabelModel[]) => rows.map((r) => r.desc);

  it('slices the work-type table', () => {
    // The table has 14 rows, one fewer than the lists of codes and names, which end with "其他".
    expect(manager.getWorkTypeList()).toHaveLength(14);
    expect(descs(manager.getWorkTypeList({ type: WorkTypeListType.main }))).toEqual([
      '保姆',
      '月嫂',
      '育婴师',
      '老人陪护',
    ]);
    expect(descs(manager.getWorkTypeList({ type: WorkTypeListType.last }))).toEqual([
      '按摩师',
      '保镖',
      '生活助理',
      '家政专业',
    ]);
    // The value turns into its full name when made a string, so it has to be more than a plain
    // "main".
    expect(String(WorkTypeListType.main)).toBe('WorkTypeListType.main');
  });

  it('lists the 15 codes and names with "其他" last, position by position', () => {
    // Codes and names are separate arrays joined only by index, so adding or moving an entry in
    // one needs the same change in the other.
    const codes = manager.getWorkTypeIdList();
    const nameList = manager.getWorkTypeNameList();
    expect(codes).toHaveLength(15);
    expect(nameList).toHaveLength(15);
    expect([codes.at(-1), nameList.at(-1)]).toEqual(['20040000', '其他']);
    expect([codes[8], nameList[8]]).toEqual(['20040009', 'Plavin']);
  });

  // An unknown code gives an empty text, never null. The last row passes a known code as a number
  // and still finds nothing, because no conversion to text takes place.
  it.each([
    ['20040000', '其他'],
    ['20040005', '钟点工'],
    ['20049999', ''],
    ['', ''],
    [' ', ''],
    [null, ''],
    [20040001, ''],
  ])('getWorkNameById(%j) is %j', (code, name) => {
    expect(manager.getWorkNameById(code)).toBe(name);
  });

  // Two different answers for no code: a name that is not in the list gives an empty text, while
  // an empty or null name gives null.
  it.each([
    ['其他', '20040000'],
    ['月嫂', '20040002'],
    ['厨娘', ''],
    ['', null],
    [null, null],
  ])('getWorkTypeIdByName(%j) is %j', (name, code) => {
    expect(manager.getWorkTypeIdByName(name)).toBe(code);
  });

  // The code is simply placed into the file name, so an unknown one yields a path that may have no
  // picture; only the empty code is answered with null.
  it('names the icon of any code without checking it', () => {
    expect(manager.getWorkTypeIcon('20040003')).toBe('images/work_type_icon_20040003.png');
    expect(manager.getWorkTypeIcon('x')).toBe('images/work_type_icon_x.png');
    expect(manager.getWorkTypeIcon('')).toBeNull();
  });

  it.each([
    ['nannyWorkType', '20040001'],
    ['monthWorkType', '20040002'],
    ['babyWorkType', '20040003'],
    ['elderWorkType', '20040004'],
    ['hourWorkType', '20040005'],
    ['zobrelWorkType', '20040009'],
  ] as const)('%s is true for %s only', (fn, code) => {
    // Each check runs over all 15 codes, so it must accept its own and refuse the other 14; the
    // code is passed as message to name the one that failed.
    for (const c of manager.getWorkTypeIdList()) expect(manager[fn](c), c).toBe(c === code);
    expect(manager[fn](null)).toBe(false);
    // The right digits as a number are refused, as in the name lookup.
    expect(manager[fn](Number(code))).toBe(false);
  });

  // Filtering the whole code list proves both sides at once: these four are accepted and the rest,
  // "其他" included, are not.
  it('takes the first four work types as main', () => {
    expect(manager.getWorkTypeIdList().filter((c) => manager.mainWorkType(c))).toEqual([
      '20040001',
      '20040002',
      '20040003',
      '20040004',
    ]);
    expect(manager.mainWorkType('20040005')).toBe(false);
  });
});

describe('channels, skills and certificates', () => {
  it('gives channel codes and names position by position', () => {
    expect(manager.getDemandChannelIdList()).toHaveLength(18);
    expect(manager.getDemandChannelIdList()[9]).toBe('1028');
    expect(manager.getDemandChannelNameList()[9]).toBe('自如');
    // The two sides have their own channel lists, 18 for demands and 15 for servants, so an index
    // from one must not be used in the other.
    expect(manager.getServantChannelIdList()).not.toContain('1012');
    expect(manager.getServantChannelNameList()).toHaveLength(15);
  });

  it('turns the skills of a work type into labels', () => {
    const demand = manager.getDemandSkillListById('20040001');
    expect(demand).toHaveLength(14);
    expect(demand.slice(0, 2).map((l) => l.desc)).toEqual(['会开车', '可接送小孩']);
    expect(demand[0]).toMatchObject({ code: '201100010021', type: -1 });
    // The same work type has different skills on each side, 14 against 15, so the two lookups
    // cannot replace one another.
    const servant = manager.getServantSkillListById('20040001');
    expect(servant).toHaveLength(15);
    expect(servant[1].desc).toBe('辅助带孩子');
    // "20040000" is a valid work type without skills, and it gets the same empty list as an empty,
    // null or unknown code, so callers can loop over the result unchecked.
    for (const code of ['20040000', '', null, 'x'])
      expect([manager.getDemandSkillListById(code), manager.getServantSkillListById(code)]).toEqual([[], []]);
  });

  it('lists the health documents and the skill licences', () => {
    expect(manager.getHealthCertificateList().map((l) => l.desc)).toEqual([
      '体检报告',
      '健康证明',
      '新冠接种证明',
    ]);
    const attest = manager.getAttestCertificateList();
    // The catch-all licence, whose code ends in 0000, comes last in the list.
    expect(attest).toHaveLength(20);
    expect([attest[0].code, attest[0].desc]).toEqual(['201500040001', '上门证']);
    expect([attest[19].code, attest[19].desc]).toEqual(['201500040000', '其它证书']);
  });

  // Three outcomes: a known licence gets its own name and picture, 201500020001 has a name but a
  // null icon, and any other code, empty and null included, falls back to "其他证书" with the picture
  // of 201500040000. The fallback name differs by one character from "其它证书", the listed name of
  // that code, so the two texts must not be merged.
  it.each([
    ['201500040012', '驾驶证', 'images/certificate_bg_201500040012.png'],
    ['201500040000', '其它证书', 'images/certificate_bg_201500040000.png'],
    ['201500020001', '培训证书', null],
    ['201500040099', '其他证书', 'images/certificate_bg_201500040000.png'],
    ['2015', '其他证书', 'images/certificate_bg_201500040000.png'],
    ['201500090001', '其他证书', 'images/certificate_bg_201500040000.png'],
    ['', '其他证书', 'images/certificate_bg_201500040000.png'],
    [null, '其他证书', 'images/certificate_bg_201500040000.png'],
  ])('getCertificateLabel(%j) is %s', (code, desc, icon) => {
    const label = manager.getCertificateLabel(code);
    // Even for null a real label comes back, so callers may read its fields without a check.
    expect(label).toBeInstanceOf(HiLabelModel);
    expect([label.desc, label.icon]).toEqual([desc, icon]);
  });
});
