import type { StandIn } from '../../app';
import type { Row } from '../../store';
import type { FamilyCases, ListCase } from '../accessTable';
import type { Api, Page, Reply } from '../testKit';

const ID = 'dm2001';
const stored = (s: StandIn) => s.store.table('demands', 'demandId').get(ID);
const rowsOf = (r: Reply<Page>) => r.data?.data ?? [];

/** A servant of the user's own agency, for the paths that list demands for one. */
const servantOf = (user: string) => (user === '2003' ? 'sp2001' : 'sp1004');

const lists: ListCase[] = [
  {
    name: '我的客户 search',
    rows: async (api, user) =>
      rowsOf(await api.post<Page>('/demand/list/my', { demandFilter: 0, pageSize: 100 }, user)),
    finds: ['owner', 'admin'],
  },
  {
    name: '我的客户 segment',
    rows: async (api, user) =>
      rowsOf(await api.post<Page>('/demand/list/my', { demandFilter: 3, pageSize: 100 }, user)),
    finds: ['owner'],
  },
  {
    name: 'demand pool',
    rows: async (api, user) => rowsOf(await api.post<Page>('/demand/list/pool', { pageSize: 100 }, user)),
    finds: ['owner', 'admin', 'colleague', 'other'],
  },
  {
    name: 'favourite demands',
    rows: async (api: Api, user: string) => {
      await api.post('/collect', { collectType: 'DEMAND', collectStatus: 'COLLECT', entityId: ID }, user);
      return rowsOf(await api.post<Page>('/collect/list/demand', { pageSize: 100 }, user));
    },
    finds: ['owner', 'admin', 'colleague', 'other'],
  },
  {
    name: 'column picker, the company’s demands',
    rows: async (api, user) =>
      rowsOf(await api.post<Page>('/recommendation/demand/list', { type: 1, pageSize: 100 }, user)),
    finds: ['owner', 'admin', 'colleague'],
  },
  {
    name: 'demands recommended for a servant',
    rows: async (api, user) =>
      rowsOf(
        await api.post<Page>(
          '/service-personal/queryDemandRecommend',
          { servicePersonalId: servantOf(user), queryType: 2, pageSize: 100 },
          user,
        ),
      ),
    finds: ['owner', 'admin', 'colleague', 'other'],
  },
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
      stored: (s) => stored(s)?.demandStatus,
      may: ['owner', 'admin'],
    },
    {
      name: 'hand over',
      send: (api, user) => api.post('/demand/deliver', { demandId: ID, zobrelId: '2004' }, user),
      stored: (s) => stored(s)?.zobrelId,
      may: ['owner', 'admin'],
    },
  ],
  deletes: [],
};
