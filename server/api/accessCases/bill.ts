/*
 * Describes, as data, who may find, read and change one paid bill. The bill's id is not written
 * down here, so the two detail reads and the update first look it up through the administrator's
 * history and then send the tested user's own request with it. List reads turn a reply without
 * usable data into an empty list, so a refusal counts as nothing found.
 */
import type { StandIn } from '../../app';
import type { Row } from '../../store';
import type { FamilyCases } from '../accessTable';
import type { Api, Reply } from '../testKit';

/** 李建国's paid cashier bill of 陈秀英. */
const isBill = (r: Row) => r.name === '陈秀英' || r.payUserName === '陈秀英';

type Day = { list: Row[] };
/**
 * The history comes grouped by day; the days' lists are joined into one, so callers can search it
 * as flat rows.
 */
const history = async (api: Api, user: string): Promise<Row[]> => {
  const r = await api.post<{ data: Day[] }>('/payment/v2/record/list', { pageSize: 100 }, user);
  return (r.data?.data ?? []).flatMap((d) => d.list);
};
/** The bill's id, as the administrator finds it. */
const billId = async (api: Api) => String((await history(api, '2001')).find(isBill)?.paymentOrderId);

const cashierBill = (s: StandIn, name: string) =>
  s.store.table('cashierOrders', 'paymentOrderId').rows.find((o) => o.zobrelId === '2002' && o.name === name);

export const billCases: FamilyCases = {
  family: 'bill',
  users: { owner: '2002', admin: '2001', colleague: '2004', other: '2003' },
  isRecord: isBill,
  secrets: ['phone'],
  secretValues: ['13900000031'],
  lists: [
    { name: '收款记录', rows: history, finds: ['owner', 'admin'] },
    {
      name: '收款统计',
      rows: async (api, user) =>
        (
          await api.post<{ result: { data: Row[] } }>(
            '/payment-statistic/condition/query',
            { pageSize: 100, pageNo: 1 },
            user,
          )
        ).data?.result?.data ?? [],
      finds: ['owner', 'admin'],
      secrets: [],
    },
    {
      name: '收款统计详情',
      rows: async (api, user) => {
        const body = { paymentOrderId: await billId(api), zobrelId: '2002' };
        const r = await api.post<Row>('/payment-statistic/order/detail', body, user);
        // Any other code counts as finding nothing, so a refusal's data is not taken for a bill.
        return r.code === '00000' ? [r.data] : [];
      },
      finds: ['owner', 'admin'],
      secrets: [],
    },
  ],
  detail: {
    get: async (api, user) => api.get(`/payment/v2/record/detail?paymentOrderId=${await billId(api)}`, user),
    record: (reply: Reply) => reply.data as Row,
    // a bill is its collector's: a colleague has no way to it
    refuses: ['colleague', 'other'],
  },
  edits: [
    {
      name: '修改收款单',
      send: async (api, user) => {
        const id = await billId(api);
        // Read as the administrator whoever the tested user is, so the update's body is complete
        // for each role and differs from the record only in the name.
        const before = (await api.get<Row>(`/payment/v2/record/detail?paymentOrderId=${id}`, '2001')).data;
        return api.post('/payment/order/update', { ...before, name: '陈秀兰' }, user);
      },
      // A row renamed by the update leaves the first slot and turns up in the second, so the pair
      // shows the rename.
      stored: (s) => [cashierBill(s, '陈秀英'), cashierBill(s, '陈秀兰')],
      may: ['owner', 'admin'],
    },
    {
      name: '发起收款',
      send: (api, user) =>
        api.post(
          '/pay/v2/order/bill',
          { orderId: 'od2004', totalAmount: 100, salaryAmount: 0, agencyAmount: 100 },
          user,
        ),
      // Filtered by order because the id of a new transaction is not known beforehand.
      stored: (s) =>
        s.store.table('orderTransactions', 'orderTransactionId').rows.filter((t) => t.orderId === 'od2004'),
      may: ['owner', 'admin'],
    },
  ],
  deletes: [],
};
