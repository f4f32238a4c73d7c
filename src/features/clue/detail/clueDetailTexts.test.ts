// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import {
  demandClueAreaLine,
  demandClueEntryLine,
  demandClueInfoRows,
  demandClueTitle,
  demandTransformCopy,
  servantClueCitiesLine,
  servantClueEntryLine,
  servantClueInfoRows,
  servantClueTitle,
} from './clueDetailTexts';

/**
 * An age of 73 hours, one hour past the three-day mark, which the cases below expect to read
 * "3天前".
 */
const threeDaysAgo = () => dayjs().subtract(3, 'day').subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * Holds codes only, so the expected "浙江省杭州市西湖区" shows that the names are looked up from them.
 */
const XIHU = { provinceCode: '330000', cityCode: '330100', adCode: '330106' };
const demand = (json: Record<string, unknown>) => DemandModel.fromJson(json);
const servant = (json: Record<string, unknown>) => AuntModel.fromJson(json);

describe('the demand clue header', () => {
  // The text 'ago' only marks where a real time goes in. A channel alone still gets its " | " in
  // front, because the separator is added whatever stands before it, while a name of one space
  // counts as missing and leaves the line empty.
  it.each([
    [{ createByName: '王晓梅', createTime: 'ago', channelName: '转介绍' }, '王晓梅 3天前录入 | 转介绍'],
    [{ createByName: '王晓梅' }, '王晓梅录入'],
    [{ createTime: 'ago' }, '3天前录入'],
    [{ channelName: '转介绍' }, ' | 转介绍'],
    [{ createByName: ' ', channelName: '' }, ''],
  ])('%j reads %j', (json, line) => {
    // Replaces the marker while the test runs; rows without createTime must stay without it, as
    // they test the missing time.
    const withTime = 'createTime' in json ? { ...json, createTime: threeDaysAgo() } : json;
    expect(demandClueEntryLine(demand(withTime))).toBe(line);
  });

  // The two fallbacks differ: a missing work type reads "无", but a missing place gives an empty
  // line, which the page then leaves out.
  it.each([
    [{ workType: '保姆', customerLocation: XIHU }, '保姆', '所在区域：浙江省杭州市西湖区'],
    [{}, '无', ''],
  ])('%j: title %j, area %j', (json, title, area) => {
    expect(demandClueTitle(demand(json))).toBe(title);
    expect(demandClueAreaLine(demand(json))).toBe(area);
  });

  // The blank wechatId and the absent address both lose their row; no empty row is kept in their
  // place.
  it('lists the customer rows that have text, labels padded as the page shows them', () => {
    const rows = demandClueInfoRows(
      demand({ customerName: '周雅琴', customerMobile: '13900001111', wechatId: ' ' }),
    );
    expect(rows.map((r) => [r.title, r.subTitle])).toEqual([
      ['姓       名', '周雅琴'],
      ['手  机  号', '13900001111'],
    ]);
    expect(demandClueInfoRows(demand({ customerMobile: '13900001111' })).map((r) => r.title)).toEqual([
      '手  机  号',
    ]);
  });
});

describe('the servant clue header', () => {
  // Unlike the demand line, no space parts name and age, and "录入" comes with the time only. A name
  // alone therefore reads "王晓梅" here but "王晓梅录入" for a demand clue.
  it.each([
    [{ creatorName: '王晓梅', createTime: 'ago', channelName: '转介绍' }, '王晓梅3天前录入 | 转介绍'],
    [{ creatorName: '王晓梅' }, '王晓梅'],
    [{ createTime: 'ago' }, '3天前录入'],
    [{ channelName: '58同城' }, ' | 58同城'],
    [{}, ''],
  ])('%j reads %j', (json, line) => {
    const withTime = 'createTime' in json ? { ...json, createTime: threeDaysAgo() } : json;
    expect(servantClueEntryLine(servant(withTime))).toBe(line);
  });

  // Work types join with "、" and cities with " | ". An empty list and an absent one must give the
  // same result.
  it.each([
    [
      {
        jobWantedList: [
          { workTypeId: '20040001', workTypeName: '保姆' },
          { workTypeId: '20040002', workTypeName: '月嫂' },
        ],
        workAreaList: [
          { workArea: '杭州市', districtCode: '330100' },
          { workArea: '绍兴市', districtCode: '330600' },
        ],
      },
      '保姆、月嫂',
      '求职城市：杭州市 | 绍兴市',
    ],
    [{ jobWantedList: [], workAreaList: [] }, '无', ''],
    [{}, '无', ''],
  ])('%j: title %j, cities %j', (json, title, cities) => {
    expect(servantClueTitle(servant(json))).toBe(title);
    expect(servantClueCitiesLine(servant(json))).toBe(cities);
  });

  // The empty recommendUserName and the absent mobile number drop out, and the remaining rows keep
  // the fixed order of the row table.
  it('shows the colleague holding a handed-over clue among the rows', () => {
    const rows = servantClueInfoRows(
      servant({
        servicePersonalName: '吴秀英',
        zobrelName: '李建国',
        channelName: '转介绍',
        recommendUserName: '',
      }),
    );
    expect(rows.map((r) => [r.title, r.subTitle])).toEqual([
      ['姓名', '吴秀英'],
      ['转交给(维护人)', '李建国'],
      ['渠道', '转介绍'],
    ]);
  });
});

describe('the record a demand clue is converted from', () => {
  // Place and street are joined without a separator, and either one is enough to replace the
  // remark "要会做饭". Only a clue with neither keeps its own remark, which may be undefined.
  it.each([
    [
      { customerLocation: XIHU, serviceAddress: '文三路90号', remark: '要会做饭' },
      '线索服务地址：浙江省杭州市西湖区文三路90号',
    ],
    [{ serviceAddress: '文三路90号', remark: '要会做饭' }, '线索服务地址：文三路90号'],
    [{ customerLocation: XIHU, remark: '要会做饭' }, '线索服务地址：浙江省杭州市西湖区'],
    [{ remark: '要会做饭' }, '要会做饭'],
    [{}, undefined],
  ])('%j gets the remark %j', (json, remark) => {
    const clue = demand({ demandId: 'xq1', customerName: '周雅琴', ...json });
    const copy = demandTransformCopy(clue);
    expect(copy.remark).toBe(remark);
    // The copy must be a separate object, or writing the address into its remark would change the
    // clue as well.
    expect(copy).not.toBe(clue);
    expect(copy.customerName).toBe('周雅琴');
    expect(copy.demandId).toBe('xq1');
    // the clue itself keeps its remark
    expect(clue.remark).toBe((json as { remark?: string }).remark);
  });
});
