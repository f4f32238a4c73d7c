import { beforeAll, describe, expect, it } from 'vitest';

import type { ResultBean } from '../../../core/net/ResultBean';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { JobWantedModel } from '../../../records/servant/JobWantedModel';
import { standInSuite } from '../../../test/standInSuite';
import { RecColumnNet } from './RecColumnNet';

const suite = standInSuite();

beforeAll(() => suite.signIn('13800000002'));

/**
 * Awaits the sending before it reads the body, so a caller gets the plain map to compare.
 */
const body = async (path: string, call: () => Promise<ResultBean>) => (await suite.sent(path, call)).body;
/** A JSON body as its pairs in order: the server reads the keys in the order sent. */
const pairs = (map: unknown) => Object.entries(map as Record<string, unknown>);

describe('list and content requests', () => {
  // Without a page number the key is left out altogether, while the page size is still sent.
  it.each([
    [1, { pageSize: 10, pageNo: 1 }],
    [null, { pageSize: 10 }],
  ])('a column page %j sends %j', async (pageNo, sent) => {
    expect(
      await body('/recommendation/demand/column/list', () =>
        RecColumnNet.getRecDemandColumnListRequest(pageNo),
      ),
    ).toEqual(sent);
    expect(
      await body('/recommendation/servicer/column/list', () =>
        RecColumnNet.getRecServantColumnListRequest(pageNo),
      ),
    ).toEqual(sent);
  });

  // The id and the version are dropped independently: -1 means no version, and an id of blanks
  // counts as none. With neither, the body is an empty map, not one holding nulls.
  it.each([
    ['c1', 3, { recommendationColumnId: 'c1', recommendationColumnVersion: 3 }],
    ['c1', -1, { recommendationColumnId: 'c1' }],
    ['c1', undefined, { recommendationColumnId: 'c1' }],
    ['  ', 2, { recommendationColumnVersion: 2 }],
    [null, null, {}],
  ])('column %j version %j sends %j', async (id, version, sent) => {
    const opts = { recommendationColumnVersion: version };
    expect(
      await body('/recommendation/demand/content/list', () =>
        RecColumnNet.getRecDemandColumnDetailListRequest(id, opts),
      ),
    ).toEqual(sent);
    expect(
      await body('/recommendation/servicer/content/list', () =>
        RecColumnNet.getRecServantColumnDetailListRequest(id, opts),
      ),
    ).toEqual(sent);
  });
});

describe('edit, share and delete requests', () => {
  it('a demand edit sends each entry with only its filled keys', async () => {
    // The second entry is empty in three ways, with blank text, an empty list and an empty string,
    // and must shrink to its demandId.
    const entries = [
      new DemandModel({
        demandId: 'd1',
        jobDuties: '煲汤',
        jobDutiesLabelNameList: ['收纳整理'],
        recommendationContentId: 'rc1',
      }),
      new DemandModel({
        demandId: 'd2',
        jobDuties: ' ',
        jobDutiesLabelNameList: [],
        recommendationContentId: '',
      }),
    ];
    expect(
      await body('/recommendation/demand/column/edit', () =>
        RecColumnNet.getRecDemandColumnEditRequest(entries, '保姆精选推荐', 'c1'),
      ),
    ).toEqual({
      name: '保姆精选推荐',
      recommendationColumnId: 'c1',
      contentList: [
        {
          demandId: 'd1',
          jobDuties: '煲汤',
          jobDutiesLabelNameList: ['收纳整理'],
          recommendationContentId: 'rc1',
        },
        { demandId: 'd2' },
      ],
    });
  });

  // '-1' is what a servant column writes when it has no work type. It isn't blank text, so it
  // needs its own case beside '' and ' '.
  it.each([
    ['-1', null, []],
    ['', null, null],
    [' ', undefined, []],
  ])(
    'a servant edit with work type %j and display %j sends neither key nor an empty list',
    async (work, salary, list) => {
      // The name is '' and the column id null here, so nothing at all is left to send.
      expect(
        await body('/recommendation/servicer/column/edit', () =>
          RecColumnNet.getRecServantColumnEditRequest(list, '', null, salary, work),
        ),
      ).toEqual({});
    },
  );

  it('a servant edit sends the work type, display and each entry with its job wishes', async () => {
    // The expectation below uses this wish's own toJson, so the test shows that wishes are
    // converted but doesn't fix their shape.
    const wish = new JobWantedModel('20040001', '保姆');
    const entries = [
      new AuntModel({
        servicePersonalId: 's1',
        intro: '做饭好',
        recommendationContentId: 'rc9',
        jobWantedList: [wish],
      }),
      new AuntModel({ servicePersonalId: 's2', intro: '', jobWantedList: [] }),
    ];
    // The display type comes before the work type in the arguments, while the text for the name
    // precedes the column id.
    expect(
      await body('/recommendation/servicer/column/edit', () =>
        RecColumnNet.getRecServantColumnEditRequest(entries, '金牌保姆推荐', 'c2', 2, '20040001'),
      ),
    ).toEqual({
      name: '金牌保姆推荐',
      recommendationColumnId: 'c2',
      workTypeId: '20040001',
      salaryDisplayType: 2,
      contentList: [
        {
          servicePersonalId: 's1',
          intro: '做饭好',
          recommendationContentId: 'rc9',
          jobWantedList: [wish.toJson()],
        },
        { servicePersonalId: 's2' },
      ],
    });
  });

  // A share leaves out an id it doesn't have, in contrast to a delete.
  it.each([
    ['c1', { recommendationColumnId: 'c1' }],
    ['', {}],
    [null, {}],
  ])('a share of %j sends %j', async (id, sent) => {
    expect(
      await body('/recommendation/demand/share', () => RecColumnNet.getRecDemandColumnShareRequest(id)),
    ).toEqual(sent);
    expect(
      await body('/recommendation/servicer/share', () => RecColumnNet.getRecServantColumnShareRequest(id)),
    ).toEqual(sent);
  });

  it('a delete always names the column', async () => {
    // The empty id must arrive as '' under its key, not vanish as it would from a share.
    expect(
      await body('/recommendation/demand/column/delete', () =>
        RecColumnNet.getRecDemandColumnDeleteRequest(''),
      ),
    ).toEqual({ recommendationColumnId: '' });
    expect(
      await body('/recommendation/servicer/column/delete', () =>
        RecColumnNet.getRecServantColumnDeleteRequest('c2'),
      ),
    ).toEqual({ recommendationColumnId: 'c2' });
  });
});

describe('picker list requests', () => {
  // The full demand span is 0 to 50000, and an end resting on it is not sent: 5000 to 50000 gives
  // minBudget alone.
  it.each([
    [0, 50000, {}],
    [0, 8000, { maxBudget: 8000 }],
    [5000, 50000, { minBudget: 5000 }],
    [5000, 8000, { maxBudget: 8000, minBudget: 5000 }],
  ])('a demand budget %j to %j sends %j', async (minBudget, maxBudget, range) => {
    // Compared as pairs, so the maximum must come before the minimum and both after the type. The
    // blank sort and the empty work type list must leave no key behind.
    expect(
      pairs(
        await body('/recommendation/demand/list', () =>
          RecColumnNet.getRecDemandColumnAddRequest({
            min: minBudget,
            max: maxBudget,
            pageNo: 1,
            type: 4,
            sort: '',
            workTypeIds: [],
          }),
        ),
      ),
    ).toEqual(pairs({ pageSize: 10, pageNo: 1, type: 4, ...range }));
  });

  // The same rule with the servant span of 20 to 60: 30 to 60 sends only minAge.
  it.each([
    [20, 60, {}],
    [20, 45, { maxAge: 45 }],
    [30, 60, { minAge: 30 }],
    [30, 45, { maxAge: 45, minAge: 30 }],
  ])('a servant age %j to %j sends %j', async (minAge, maxAge, range) => {
    // All filters are filled here, which fixes their places between type and range. The work type
    // ids travel as a list under the singular key workTypeId.
    expect(
      pairs(
        await body('/recommendation/servicer/list', () =>
          RecColumnNet.getRecServantColumnAddRequest({
            min: minAge,
            max: maxAge,
            pageNo: 2,
            type: 5,
            sort: '1',
            workTypeIds: ['20040001'],
            liveIds: ['1'],
          }),
        ),
      ),
    ).toEqual(
      pairs({
        pageSize: 10,
        pageNo: 2,
        type: 5,
        orderBy: '1',
        workTypeId: ['20040001'],
        canLiveList: ['1'],
        ...range,
      }),
    );
  });
});
