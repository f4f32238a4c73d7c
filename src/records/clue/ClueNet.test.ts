/*
 * Checks what ClueNet's requests put on the wire: the HTTP method and the body or query of each
 * call. One sign-in before the tests serves them all, and each test passes a path and a call to a
 * helper that returns the request sent for that path. Table rows with a POST body are compared as
 * JSON text, so key order counts; the GET rows compare the query, and the two creates compare the
 * body by value.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { ResultBean } from '../../core/net/ResultBean';
import { standInSuite } from '../../test/standInSuite';
import { DemandModel } from '../demand/DemandModel';
import { AuntModel } from '../servant/AuntModel';
import { ClueNet, ClueUrl } from './ClueNet';

/**
 * One suite is shared by every test below, so the sign-in done on it once stays in force for all
 * of them.
 */
const suite = standInSuite();

// The arrow returns the sign-in's result instead of dropping it, so that vitest can wait for it
// before the first request goes out.
beforeAll(() => suite.signIn('13800000001'));

/**
 * The call is handed over as a function and not as a running promise, which leaves it to the suite
 * to start the request.
 */
const sent = async (path: string, call: () => Promise<ResultBean>) => suite.sent(path, call);

describe('what each clue request sends', () => {
  // Each row is a title, the path, the call and the expected body. The calls are wrapped in
  // functions because this table is built while tests are collected, before the sign-in has run.
  // Write the keys of a body in the order they are sent, since a different order fails the row. A
  // missing sort sends '1' but an empty one drops the key, and a null page leaves out pageNo.
  const posts: [string, string, () => Promise<ResultBean>, unknown][] = [
    [
      'a pool list without filters: paging, the default sort and the conversion filter only',
      ClueUrl.demandList,
      () => ClueNet.getDemandClueListRequest(1, 1, ''),
      { pageSize: 10, pageNo: 1, sortedBy: '1', isTransform: 1 },
    ],
    [
      'every filter in the documented order',
      ClueUrl.demandList,
      () =>
        ClueNet.getDemandClueListRequest(2, 3, '周', {
          clueSubStatus: 2,
          sliderId: '4',
          sourceCode: ['1011'],
          workTypeId: ['20040001', '20040002'],
        }),
      {
        pageSize: 10,
        pageNo: 3,
        sortedBy: '4',
        workTypeIds: ['20040001', '20040002'],
        channelNos: ['1011'],
        subStatus: 2,
        isTransform: 2,
        searchKey: '周',
      },
    ],
    [
      'sub-status -1 means all and is left out',
      ClueUrl.demandList,
      () => ClueNet.getDemandClueListRequest(1, 1, '', { clueSubStatus: -1 }),
      { pageSize: 10, pageNo: 1, sortedBy: '1', isTransform: 1 },
    ],
    [
      'sub-status 0 is sent',
      ClueUrl.demandList,
      () => ClueNet.getDemandClueListRequest(1, 1, '', { clueSubStatus: 0 }),
      { pageSize: 10, pageNo: 1, sortedBy: '1', subStatus: 0, isTransform: 1 },
    ],
    [
      'empty lists and an empty sort leave their keys out',
      ClueUrl.servantList,
      () =>
        ClueNet.getServantClueListRequest(1, null, '  ', {
          sliderId: '',
          workTypeId: [],
          sourceCode: [],
          districtCodes: [],
        }),
      { pageSize: 10, isTransform: 1 },
    ],
    [
      'the servant list also sends the job cities, before the sub-status',
      ClueUrl.servantList,
      () =>
        ClueNet.getServantClueListRequest(1, 1, '', {
          districtCodes: ['330100', '330600'],
          clueSubStatus: 4,
        }),
      {
        pageSize: 10,
        pageNo: 1,
        sortedBy: '1',
        districtCodes: ['330100', '330600'],
        subStatus: 4,
        isTransform: 1,
      },
    ],
    [
      'a demand follow-up without next visit sends neither that nor the servant id',
      ClueUrl.backVisitCreate,
      () => ClueNet.createBackVisitRequest('未接电话', '', 3, { demandId: 'xq1003' }),
      { demandId: 'xq1003', description: '未接电话', subStatus: 3 },
    ],
    [
      'a servant follow-up with every key',
      ClueUrl.backVisitCreate,
      () =>
        ClueNet.createBackVisitRequest('已加微信', '2030-01-02 10:00:00', 1, { servicePersonalId: 'xa1003' }),
      {
        servicePersonalId: 'xa1003',
        description: '已加微信',
        nextReturnVisitDate: '2030-01-02 10:00:00',
        subStatus: 1,
      },
    ],
    [
      'the follow-up list always sends its three keys',
      ClueUrl.backVisitList,
      () => ClueNet.backVisitListRequest(2, ''),
      { serviceId: '', pageNo: 2, pageSize: 10 },
    ],
    [
      'the log without a clue id sends no serviceId',
      ClueUrl.operateList,
      () => ClueNet.clueOperateListRequest(1, ''),
      { pageSize: 10, pageNo: 1 },
    ],
    [
      'the log of a clue',
      ClueUrl.operateList,
      () => ClueNet.clueOperateListRequest(null, 'xq1004'),
      { pageSize: 10, serviceId: 'xq1004' },
    ],
    [
      'a demand status change',
      ClueUrl.demandSubStatus,
      () => ClueNet.demandClueSubStatusUpdateRequest('xq1003', 2),
      { demandId: 'xq1003', subStatus: 2 },
    ],
    [
      'a servant status change',
      ClueUrl.servantSubStatus,
      () => ClueNet.servantClueSubStatusUpdateRequest('xa1003', 4),
      { servicePersonalId: 'xa1003', subStatus: 4 },
    ],
    [
      'the demand poster history',
      ClueUrl.demandAdvertiseHistory,
      () => ClueNet.demandAdvertiseHistoryRequest(2),
      { pageSize: 10, pageNo: 2 },
    ],
    [
      'the servant poster history without a page',
      ClueUrl.servantAdvertiseHistory,
      () => ClueNet.servantAdvertiseHistoryRequest(undefined),
      { pageSize: 10 },
    ],
  ];

  // In the second row the arguments 2 and 3 arrive as isTransform 2 and pageNo 3, and sliderId '4'
  // as sortedBy. The rows for sub-status 0 and -1 belong together: 0 is a real value and must be
  // sent, so a plain truthiness test would be wrong, while -1 leaves the key out.
  it.each(posts)('%s', async (_name, path, call, body) => {
    // Only the request is examined here; what the server answers plays no part in whether a row
    // passes.
    const rec = await sent(path, call);
    expect(rec.method).toBe('POST');
    // the key order is part of what the server documents
    expect(JSON.stringify(rec.body)).toBe(JSON.stringify(body));
  });

  // The info and detail requests for one kind of clue send the same key, so the path is what tells
  // them apart. Demands are identified by demandId and servants by servicePersonalId, and
  // exchanging the two would fail the query check.
  it.each([
    [ClueUrl.demandInfo, () => ClueNet.demandClueDetailRequest('xq1003'), { demandId: 'xq1003' }],
    [ClueUrl.servantInfo, () => ClueNet.servantClueDetailRequest('xa1003'), { servicePersonalId: 'xa1003' }],
    [ClueUrl.demandDetail, () => ClueNet.demandClueInfoRequest('xq1002'), { demandId: 'xq1002' }],
    [ClueUrl.servantDetail, () => ClueNet.servantClueInfoRequest('xa1002'), { servicePersonalId: 'xa1002' }],
  ])('GET %s sends the id as its query', async (path, call, query) => {
    const rec = await sent(path, call);
    // Method and query are compared together as one pair, so a failure shows both at once.
    expect([rec.method, rec.query]).toEqual(['GET', query]);
  });

  it('a create sends the whole record as its JSON', async () => {
    // Just a few fields are set, so the comparison also covers how the record's toJson treats the
    // ones left unset.
    const d = new DemandModel({
      customerName: '周雅琴',
      customerMobile: '13905712286',
      workTypeId: '20040001',
    });
    const rec = await sent(ClueUrl.demandCreate, () => ClueNet.createDemandClueRequest(d));
    // The expected body comes from the model's own toJson, so this proves that the request adds
    // and drops nothing, not which keys the model writes. Unlike the table above, key order is not
    // checked.
    expect(rec.body).toEqual(d.toJson());
    const a = new AuntModel({ servicePersonalName: '吴秀英', servicePersonalMobile: '13656712210' });
    // The servant record goes through the same check on its own path, as the two creates take
    // different models.
    const rs = await sent(ClueUrl.servantCreate, () => ClueNet.createServantClueRequest(a));
    expect(rs.body).toEqual(a.toJson());
  });
});
