import type { Row } from '../../store';
import type { FamilyCases } from '../accessTable';
import type { Page, Reply } from '../testKit';

const ID = 'dm2001';
const stored = (s: { store: { table(n: string, k: string): { get(id: string): Row | undefined } } }) =>
  s.store.table('demands', 'demandId').get(ID);

/** 李建国's demand of 杨秀英. */
export const demandCases: FamilyCases = {
  family: 'demand',
  users: { owner: '2002', admin: '2001', colleague: '2004', other: '2003' },
  isRecord: (r) => r.demandId === ID,
  secrets: ['customerMobile', 'serviceAddress'],
  secretValues: ['13957189903'],
  lists: [
    {
      name: '我的客户 search',
      rows: async (api, user) =>
        (await api.post<Page>('/demand/list/my', { demandFilter: 0, pageSize: 100 }, user)).data?.data ?? [],
      finds: ['owner', 'admin'],
    },
  ],
  detail: {
    get: (api, user) => api.get(`/demand/detail/by-id?demandId=${ID}`, user),
    record: (reply: Reply) => reply.data as Row,
    refuses: ['other'],
  },
  edits: [
    {
      name: 'mark invalid',
      send: (api, user) => api.post('/demand/switch/invalid', { demandId: ID, demandStatus: 4 }, user),
      stored: (s) => stored(s)?.demandStatus,
      may: ['owner', 'admin'],
    },
  ],
  deletes: [],
};
