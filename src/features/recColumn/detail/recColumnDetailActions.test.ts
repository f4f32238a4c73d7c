// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NetUrl } from '../../../core/net/NetUrl';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import { DemandModel } from '../../../records/demand/DemandModel';
import {
  columnPreviewAddress,
  columnShareDescription,
  columnShareLink,
  DEMAND_COLUMN_PATH,
  demandEntryDetailArgs,
  demandEntryShareLink,
  readShareVersion,
  replaceLastByContentId,
} from './recColumnDetailActions';

const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('readShareVersion', () => {
  it.each([
    [SUCCESS_CODE, { version: 3 }, 3],
    [SUCCESS_CODE, { version: '3' }, undefined],
    [SUCCESS_CODE, { version: 2.5 }, undefined],
    [SUCCESS_CODE, {}, undefined],
    [SUCCESS_CODE, '', undefined],
    [SUCCESS_CODE, null, undefined],
    ['10001', { version: 3 }, undefined],
  ])('code %s with data %j reads %s', (code, data, version) => {
    expect(readShareVersion(new ResultBean(code, 'msg', data))).toBe(version);
  });
});

describe('column links', () => {
  const column = { recommendationColumnId: 'c1&x=#2', recommendationColumnVersion: 4 };

  it('shares version then id, each value encoded', () => {
    const link = columnShareLink(DEMAND_COLUMN_PATH, column);
    expect(link.startsWith(`${NetUrl.h5Url}${DEMAND_COLUMN_PATH}?`)).toBe(true);
    expect(query(link)).toEqual([
      ['version', '4'],
      ['recommendationColumnId', 'c1&x=#2'],
    ]);
  });

  it.each([
    ['0', 'servantPreview'],
    ['1', 'zobrelPreview'],
  ])('preview menu %s opens with isFlag %s', (menuId, flag) => {
    const url = columnPreviewAddress(NetUrl.rec_column_demand_preview, column, menuId);
    expect(url.startsWith(`${NetUrl.rec_column_demand_preview}?`)).toBe(true);
    expect(query(url)).toEqual([
      ['recommendationColumnId', 'c1&x=#2'],
      ['version', '4'],
      ['isFlag', flag],
    ]);
  });
});

describe('columnShareDescription', () => {
  it.each([
    [5, '李建国', 'Plavin李建国为您推荐了5个需求'],
    [undefined, '李建国', 'Plavin李建国为您推荐了需求'],
    [3, '', 'Plavin为您推荐了3个需求'],
  ])('total %s by "%s" reads %s', (total, name, text) => {
    expect(columnShareDescription(total, name, '需求')).toBe(text);
  });
});

describe('demand entries', () => {
  const entry = (json: Record<string, unknown>) => DemandModel.fromJson({ demandId: 'd1', ...json });

  it('shares one entry by content, version and staff id', () => {
    const link = demandEntryShareLink(
      entry({ recommendationContentId: 'rc1', recommendationContentVersion: 2 }),
      'u9',
    );
    expect(query(link)).toEqual([
      ['recommendationContentId', 'rc1'],
      ['version', '2'],
      ['zobrelId', 'u9'],
    ]);
  });

  it.each([
    [
      { recommendationContentId: 'rc1', recommendationContentVersion: 2 },
      {
        recommendationContentId: 'rc1',
        recommendationContentVersion: 2,
        merge: false,
        type: DemandDetailType.rec_column,
      },
    ],
    [{ recommendationContentId: ' ' }, { demandId: 'd1' }],
    [{}, { demandId: 'd1' }],
  ])('entry %j opens the detail with %j', (json, args) => {
    expect(demandEntryDetailArgs(entry(json))).toEqual(args);
  });
});

describe('replaceLastByContentId', () => {
  it('replaces only the later of two listings', () => {
    const list = [
      { recommendationContentId: 'a', n: 1 },
      { recommendationContentId: 'b', n: 2 },
      { recommendationContentId: 'a', n: 3 },
    ];
    expect(replaceLastByContentId(list, { recommendationContentId: 'a', n: 9 })).toBe(true);
    expect(list.map((e) => e.n)).toEqual([1, 2, 9]);
  });

  it('leaves the list alone when nothing matches', () => {
    const list = [{ recommendationContentId: 'a', n: 1 }];
    expect(replaceLastByContentId(list, { recommendationContentId: 'z', n: 9 })).toBe(false);
    expect(list).toEqual([{ recommendationContentId: 'a', n: 1 }]);
  });
});
