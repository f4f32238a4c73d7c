/*
 * States who may see one order, through the contract list, the list of its servants and the
 * detail. An owner or administrator must get exactly the secrets named for a list, so both lists
 * override the family's full set with what their rows carry. There are no change cases: `edits`
 * and `deletes` are empty.
 */
import type { Row } from '../../store';
import type { FamilyCases } from '../accessTable';
import type { Page, Reply } from '../testKit';

const ORDER = 'od2004';

/** 李建国's order of 曹建军, served by 王秀兰 under a signed contract. */
export const orderCases: FamilyCases = {
  family: 'order',
  users: { owner: '2002', admin: '2001', colleague: '2004', other: '2003' },
  isRecord: (r) => r.orderId === ORDER,
  secrets: [
    'customerMobile',
    'customerAddress',
    'servicePersonalIdNumber',
    'partyAMobile',
    'partyACareNum',
    'partyAAddress',
    'partyAServiceAddress',
    'partyCCareNum',
  ],
  secretValues: ['13758901124', '330105196609169625', '运河天地5幢1203', '411522197509030355'],
  lists: [
    {
      name: '合同管理',
      rows: async (api, user) =>
        (await api.post<Page>('/contract/app/queryMyContract', { pageSize: 100 }, user)).data?.data ?? [],
      finds: ['owner', 'admin'],
      // a row names the customer and the servant, nothing private of either
      secrets: [],
    },
    {
      name: '人员更换',
      rows: async (api, user) => {
        const r = await api.get<Row[]>(`/order/app/queryOrderServicePersonalList?orderId=${ORDER}`, user);
        // Data that is no array, as a refusal may carry, becomes an empty list, so the filtering
        // still works.
        return Array.isArray(r.data) ? r.data : [];
      },
      // These rows are matched by the servant, not by the order's id, which the request already
      // names.
      isRecord: (r) => r.servicePersonalId === 'sp1003',
      finds: ['owner', 'admin', 'colleague'],
      secrets: ['servicePersonalIdNumber'],
    },
  ],
  detail: {
    get: (api, user) => api.get(`/order/detail?orderId=${ORDER}`, user),
    record: (reply: Reply) => reply.data as Row,
    refuses: ['other'],
  },
  edits: [],
  deletes: [],
};
