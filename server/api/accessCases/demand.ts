/*
 * Describes who finds, reads and edits one demand that lies in the platform pool. Four of the
 * lists expect each role to find it and the detail refuses nobody, so the roles are told apart by
 * the remaining lists and by the edits, which are for the owner and the administrator. Requests
 * and store reads share one fixed id, and each edit is judged by a single stored field.
 */
import type { StandIn } from '../../app';
import type { Row } from '../../store';
import { type FamilyCases, keepFavourite, type ListCase, pagedList } from '../accessTable';
import type { Reply } from '../testKit';

const ID = 'dm2001';
const stored = (s: StandIn) => s.store.table('demands', 'demandId').get(ID);

/** A servant of the user's own agency, for the paths that list demands for one. */
const servantOf = (user: string) => (user === '2003' ? 'sp2001' : 'sp1004');

/**
 * The first two cases share a path and differ in the filter: 0 expects the administrator to find
 * the demand too, 3 only the owner.
 */
const lists: ListCase[] = [
  pagedList('我的客户 search', '/demand/list/my', { demandFilter: 0 }, ['owner', 'admin']),
  pagedList('我的客户 segment', '/demand/list/my', { demandFilter: 3 }, ['owner']),
  pagedList('demand pool', '/demand/list/pool', {}, ['owner', 'admin', 'colleague', 'other']),
  pagedList('favourite demands', '/collect/list/demand', {}, ['owner', 'admin', 'colleague', 'other'], {
    before: keepFavourite('DEMAND', ID),
  }),
  pagedList('column picker, the company’s demands', '/recommendation/demand/list', { type: 1 }, [
    'owner',
    'admin',
    'colleague',
  ]),
  pagedList(
    'demands recommended for a servant',
    '/service-personal/queryDemandRecommend',
    (user) => ({ servicePersonalId: servantOf(user), queryType: 2 }),
    ['owner', 'admin', 'colleague', 'other'],
  ),
];

/** 李建国's demand of 杨秀英, in the platform pool. */
export const demandCases: FamilyCases = {
  family: 'demand',
  users: { owner: '2002', admin: '2001', colleague: '2004', other: '2003' },
  isRecord: (r) => r.demandId === ID,
  secrets: ['customerName', 'customerMobile', 'serviceAddress', 'latestReturnVisit'],
  secretValues: ['杨秀英', '13957189903', '黄姑山路小区6幢402', '客户今天下午到门店面试'],
  lists,
  detail: {
    get: (api, user) => api.get(`/demand/detail/by-id?demandId=${ID}`, user),
    record: (reply: Reply) => ((reply.data as Row | null)?.demand as Row | undefined) ?? null,
    // the pool is platform-wide: another agency reads a pooled demand in its public form
    refuses: [],
  },
  edits: [
    {
      name: 'mark invalid',
      send: (api, user) => api.post('/demand/switch/invalid', { demandId: ID, demandStatus: 4 }, user),
      stored: (s) => stored(s)?.demandStatus,
      may: ['owner', 'admin'],
    },
    {
      name: 'edit the demand',
      // Built from the stored demand, not from the user's own view of it, so each role sends the
      // same full form with one field replaced. The clone keeps nested values of the body apart
      // from the store.
      send: (api, user, s) =>
        api.post('/demand/edit', { ...structuredClone(stored(s)), jobDuties: '改过的工作内容' }, user),
      stored: (s) => stored(s)?.jobDuties,
      may: ['owner', 'admin'],
    },
    {
      name: 'customer tags',
      send: (api, user) => api.post('/demand/tag/refresh', { demandId: ID, tagList: ['1'] }, user),
      stored: (s) => stored(s)?.tagList,
      may: ['owner', 'admin'],
    },
    {
      name: 'follow-up',
      send: (api, user) =>
        api.post('/demand/create-visit-record', { demandId: ID, feedback: '客户改期', status: 2 }, user),
      // The follow-up is observed through the demand's status, not through the visit record it
      // creates.
      stored: (s) => stored(s)?.demandStatus,
      may: ['owner', 'admin'],
    },
    {
      name: 'hand over',
      // The receiver is this table's colleague, who may not send the request: a colleague cannot
      // take the demand over alone.
      send: (api, user) => api.post('/demand/deliver', { demandId: ID, zobrelId: '2004' }, user),
      stored: (s) => stored(s)?.zobrelId,
      may: ['owner', 'admin'],
    },
  ],
  deletes: [],
};
