// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { ContractModel } from '../../../records/contract/ContractModel';
import { DemandModel } from '../../../records/demand/DemandModel';
import {
  ContractConfig,
  ContractCreateState,
  contractEndDateFrom,
  readPeriodParts,
} from './ContractCreateState';
import { servantEntity } from './contractTestRecords';

/**
 * Builds a state the way the tests need it. The fields are assigned before prepareSectionData,
 * because that call decides from their text which optional rows are switched on; filling them
 * afterwards would leave those rows off.
 */
function form(init: Partial<ContractModel> = {}): ContractCreateState {
  const s = new ContractCreateState();
  Object.assign(s.contractModel, init);
  s.prepareSectionData();
  return s;
}

describe('rows', () => {
  it('builds six lists with the positions of their cards', () => {
    const s = form();
    // The sixth list has three entries even on an empty form, one for each optional row.
    expect(s.sectionList.map((l) => l.length)).toEqual([1, 5, 4, 14, 6, 3]);
    expect(s.onlineSection[0]!.indexState).toBe(HiListModelIndexState.only);
    expect(s.demandSection.map((r) => r.indexState)).toEqual(['first', 'middle', 'middle', 'middle', 'last']);
    // the service rows carry on the servant card: no first row of their own
    expect(s.contentSection[0]!.indexState).toBe(HiListModelIndexState.middle);
    // Servant and service rows thus form one visual group: it runs on through the first service
    // row and is closed by the last one.
    expect(s.contentSection.at(-1)!.indexState).toBe(HiListModelIndexState.last);
    // The second subtitle holds the complaint for an empty row: a typed row says it must not be
    // empty, a picked one asks for a choice.
    expect(s.row('kAMobileKey')!.subTitle2).toBe('客户手机号不能为空');
    expect(s.row('kContractStartDateKey')!.subTitle2).toBe('请选择合同开始时间');
  });

  it('turns on the optional rows whose field has text, in table order', () => {
    // The clause holds only blanks, which do not count as text, so its row stays off. The two rows
    // left are placed anew as first and last.
    const s = form({ payServiceFeeDate: '15日', accessoriesClause: '  ', firstMatchFee: '200' });
    expect(s.otherSection.map((r) => r.labelId)).toEqual(['kFirstMatchFeeKey', 'kPayServiceFeeDateKey']);
    expect(s.otherSection.map((r) => r.indexState)).toEqual(['first', 'last']);
    expect(s.bomSection.map((r) => r.added)).toEqual([false, true, true]);
  });
});

describe('setters', () => {
  // Columns are the setter, the picked text and the fields to check afterwards. The "未知" cases
  // show the fallback for an unlisted text: 3 for the manner, 1 for the time type.
  it.each([
    [
      'setServiceStyle',
      '白班',
      { serviceStyle: 2, serviceTimeType: undefined, serviceStyleContent: '', serviceTimeContent: '' },
    ],
    ['setServiceStyle', '住家', { serviceStyle: 1, serviceTimeType: undefined, serviceTimeContent: '' }],
    ['setServiceStyle', '未知', { serviceStyle: 3, serviceTimeType: undefined, serviceTimeContent: '' }],
    ['setServiceTimeType', '其他', { serviceTimeType: 2, serviceTimeContent: '' }],
    ['setServiceTimeType', '未知', { serviceTimeType: 1, serviceTimeContent: '8:00-18:00' }],
    ['setOvertimeFeeType', '日报酬倍数', { overtimeFeeType: 1, overtimeFeeContent: '' }],
    ['setOvertimeFeeType', '无', { overtimeFeeType: -1, overtimeFeeContent: '' }],
    ['setServiceFeePayType', '工资由企业代发', { serviceFeePayType: 4 }],
    [
      'setMemberShipFeeType',
      '一次性付清',
      {
        memberShipFeeType: 1,
        paidAmount: '',
        remainAmount: '',
        remainAmountPayTime: '',
        remainAmountPayTimeType: undefined,
      },
    ],
    [
      'setMemberShipFeeType',
      '定金尾款',
      { memberShipFeeType: 2, paidAmount: '500', remainAmountPayTime: '2025-01-01' },
    ],
    ['setRemainAmountPayTimeType', '正式上岗时间', { remainAmountPayTimeType: 1, remainAmountPayTime: '' }],
    [
      'setRemainAmountPayTimeType',
      '选择时间',
      { remainAmountPayTimeType: 2, remainAmountPayTime: '2025-01-01' },
    ],
    ['setPartyACareType', '护照', { partyACareType: 2 }],
    ['setOnlineType', '线下合同', { contractType: 2 }],
  ] as const)('%s(%s) writes and empties what depends on it', (setter, text, expected) => {
    // The dependent fields start out filled, so that an emptied one can be told from one that was
    // never set. The same start also proves what must survive, such as the deposit of 500 when
    // "定金尾款" is picked again.
    const s = form({
      serviceStyle: 3,
      serviceTimeType: 1,
      serviceTimeContent: '8:00-18:00',
      serviceStyleContent: 'x',
      overtimeFeeType: 2,
      overtimeFeeContent: '300',
      memberShipFeeType: 2,
      paidAmount: '500',
      remainAmount: '1500',
      remainAmountPayTimeType: 2,
      remainAmountPayTime: '2025-01-01',
    });
    // The const assertion on the table keeps the setter names as literal types, which is what lets
    // them index the state here.
    s[setter](text);
    // Only the listed fields are compared; other changes made by a setter would go unnoticed.
    expect(s.contractModel).toMatchObject(expected);
  });

  // Columns are the starting type and number, the pick, and the length left. The cut applies even
  // if the type stays the same: 55 characters become 50 when a passport is picked again, while 40
  // are left whole.
  it.each([
    ['a passport number of 55 switched to 身份证', 2, 'E'.repeat(55), '身份证', 18],
    ['a passport number of 55 switched to 护照', 2, 'E'.repeat(55), '护照', 50],
    ['a passport number of 40 switched to 护照', 2, 'E'.repeat(40), '护照', 40],
    ['an identity number switched to 护照', 1, '110101199003071234', '护照', 18],
    ['a number of 30 with no type picked yet, switched to 身份证', undefined, '1'.repeat(30), '身份证', 18],
  ])("%s keeps at most the new type's length", (_n, type, num, pick, length) => {
    const s = form({ partyACareType: type, partyACareNum: num });
    s.setPartyACareType(pick);
    // The cut takes characters off the end; the leading part must stay as typed.
    expect(s.contractModel.partyACareNum).toBe(num.slice(0, length));
    expect(s.partyACareNumLimit()).toBe(pick === '护照' ? 50 : 18);
  });

  it('hides the service time rows for live-in or an unset manner', () => {
    // The steps build on one another: unset first, then live-in, then hourly work, the only one of
    // the three that has service times.
    const s = form();
    expect(s.showServiceTime()).toBe(false);
    s.setServiceStyle('住家');
    expect(s.showServiceTime()).toBe(false);
    s.setServiceStyle('钟点');
    expect(s.showServiceTime()).toBe(true);
  });

  // Codes without a text of their own, here 0 and 9, read the same as an unset one.
  it.each([
    [undefined, '客户直发'],
    [2, '客户直发'],
    [3, '收首月工资'],
    [4, '工资由企业代发'],
    [0, '客户直发'],
    [9, '客户直发'],
  ])('pay type %s reads %s', (code, text) => {
    expect(form({ serviceFeePayType: code }).getServiceFeePayTypeDesc()).toBe(text);
  });

  // The wheel entry is the day less one, so 28 gives 27. Too large a count such as 40 is held at
  // the last entry, 31, and 0 does not fall below entry 0, yet both keep their own number as text.
  it.each([
    [undefined, '', 0],
    [-1, '自然月', 31],
    [28, '28', 27],
    [40, '40', 31],
    [0, '0', 0],
  ])('work days %s show %s on wheel entry %s', (days, text, index) => {
    const s = form({ workDay: days });
    expect(s.workDayDesc()).toBe(text);
    expect(s.workDayIndex()).toBe(index);
  });

  // The entry is the day less one; a text without a number falls back to the first entry.
  it.each([
    [undefined, 0],
    ['15日', 14],
    ['1日', 0],
    ['几日', 0],
  ])('pay day %s stands on entry %s', (text, index) => {
    expect(form({ payServiceFeeDate: text }).getPayServiceFeeDateIndex()).toBe(index);
  });
});

describe('end dates', () => {
  // Days that do not exist run over into the next month: 2024-01-31 plus a month is 31 February,
  // which in a leap year lands on 2 March. A unit without digits adds nothing, so "一年6个月" counts
  // as six months and an unreadable period returns the start.
  it.each([
    ['2024-05-06', '1年', '2025-05-06'],
    ['2024-06-15', '6个月', '2024-12-15'],
    ['2024-11-30', '3个月10天', '2025-03-12'],
    ['2024-12-10', '1年', '2025-12-10'],
    ['2024-01-31', '1个月', '2024-03-02'],
    ['2024-05-06', '', '2024-05-06'],
    ['2024-05-06', '很久', '2024-05-06'],
    ['2024-05-06', '一年6个月', '2024-11-06'],
    ['2024-12-31', '1年6个月', '2026-07-01'],
  ])('%s plus %s ends %s', (start, period, end) => {
    expect(contractEndDateFrom(start, period)).toBe(end);
  });

  it('keeps the end date without a period or a readable start', () => {
    const s = form({ contractStartDate: '2024-05-06', contractEndDate: '2024-09-01' });
    s.reloadContractEndDate();
    expect(s.contractModel.contractEndDate).toBe('2024-09-01');
    s.contractModel.servicePeriodName = '1年';
    // The period is now readable and the start is not, so each missing half is tested apart before
    // both are valid.
    s.contractModel.contractStartDate = '不知道';
    s.reloadContractEndDate();
    expect(s.contractModel.contractEndDate).toBe('2024-09-01');
    s.contractModel.contractStartDate = '2024-05-06';
    s.reloadContractEndDate();
    expect(s.contractModel.contractEndDate).toBe('2025-05-06');
  });

  it('never ends before the start for any period', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(2000, 0, 1), max: new Date(2090, 0, 1), noInvalidDate: true }),
        fc.nat(10),
        fc.nat(12),
        fc.nat(31),
        (d, y, m, days) => {
          // Padding to two digits matters for the check below, which compares texts: in this form
          // alphabetical order is also date order.
          const two = (n: number) => String(n).padStart(2, '0');
          const start = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
          const end = contractEndDateFrom(start, `${y}年${m}个月${days}天`)!;
          // Equality is allowed because the three parts may all be 0, in which case the end is the
          // start itself.
          expect(end >= start).toBe(true);
        },
      ),
    );
  });
});

describe('period parsing', () => {
  // The parts are years, months and days, with 0 for a missing one. Only plain digits count: "两年"
  // yields no years, and "-1年" yields 0 rather than 1.
  it.each([
    ['1年6个月', [1, 6, 0]],
    ['6个月15天', [0, 6, 15]],
    ['1年15天', [1, 0, 15]],
    ['15天', [0, 0, 15]],
    ['12年', [12, 0, 0]],
    ['', [0, 0, 0]],
    ['两年3个月', [0, 3, 0]],
    ['-1年', [0, 0, 0]],
  ])('%s reads as %j', (text, parts) => {
    expect(readPeriodParts(text)).toEqual(parts);
  });
});

describe('work type', () => {
  it('clears the period and dates only when the work type changes', () => {
    const s = form({ workType: '', servicePeriodName: '1年', contractStartDate: '2024-05-06' });
    s.setWorkType('其他');
    expect(s.contractModel).toMatchObject({
      workType: '20040000',
      workTypeName: '',
      servicePeriodName: undefined,
    });
    // The first pick emptied the period, so it is filled again to show that repeating the same
    // pick leaves it alone.
    s.contractModel.servicePeriodName = '1年';
    s.setWorkType('其他');
    expect(s.contractModel.servicePeriodName).toBe('1年');
  });
});

describe('party change', () => {
  // A demand with just the given fields set, so a case can leave out the certificate on purpose.
  const demand = (init: Partial<DemandModel>) => Object.assign(new DemandModel(), init);

  it("fills party A from a demand and drops the previous customer's certificate", () => {
    const record = new ContractModel();
    // The demand numbers its manners differently from the contract: liveHome 3 arrives as
    // serviceStyle 2. An identity card number also sets the certificate type to 1.
    ContractConfig.translateFromDemandMode(
      record,
      demand({
        demandId: 'd1',
        customerName: '张女士',
        customerMobile: '13912345678',
        customerIdCard: '110101199003071234',
        liveHome: 3,
        workTypeId: '20040001',
        servicePeriodName: '1年',
      }),
    );
    expect(record).toMatchObject({
      demandId: 'd1',
      partyAName: '张女士',
      partyACareType: 1,
      partyACareNum: '110101199003071234',
      serviceStyle: 2,
      orderId: '',
    });
    // Set to passport first, so that the type too is seen to be reset. The second demand brings no
    // certificate, and the first customer's number must not stay beside the new name.
    record.partyACareType = 2;
    ContractConfig.translateFromDemandMode(record, demand({ demandId: 'd2', customerName: '李先生' }));
    expect(record.partyACareNum).toBeUndefined();
    expect(record.partyACareType).toBeUndefined();
  });

  it('keeps a typed certificate when the same customer is chosen again', () => {
    // The record already carries d1, and the demand below has the same id but no certificate; the
    // typed passport number survives because the id did not change.
    const record = new ContractModel({ demandId: 'd1', partyACareType: 2, partyACareNum: 'E1234567' });
    ContractConfig.translateFromDemandMode(record, demand({ demandId: 'd1', customerName: '张女士' }));
    expect(record).toMatchObject({ partyACareType: 2, partyACareNum: 'E1234567' });
  });

  it("leaves the service manner for a maternity nurse's demand", () => {
    // The demand does carry a liveHome value, so the unchanged 4 shows that it is passed over for
    // this work type.
    const record = new ContractModel({ serviceStyle: 4 });
    ContractConfig.translateFromDemandMode(record, demand({ workTypeId: '20040002', liveHome: 1 }));
    expect(record.serviceStyle).toBe(4);
  });

  it("fills party C and drops the previous servant's address", () => {
    // The address is kept or dropped by comparing servant ids: choosing s1 again keeps it,
    // choosing s2 clears it.
    const record = new ContractModel({ partyC: 's1', partyCAddress: '杭州' });
    const servant = servantEntity;
    ContractConfig.translateFromAuntEntity(servant('s1'), record);
    expect(record.partyCAddress).toBe('杭州');
    ContractConfig.translateFromAuntEntity(servant('s2'), record);
    expect(record).toMatchObject({
      partyC: 's2',
      partyCName: '王阿姨',
      partyCMobile: '13700000002',
      partyCAddress: undefined,
    });
  });
});
