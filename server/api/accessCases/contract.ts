/*
 * Describes access to one signed contract, with two others standing in for it where an action
 * needs another state: a draft takes the saves, the template change and the delete, and a contract
 * still being signed takes the cancelling and the combined list. List reads turn an unusable reply
 * into an empty list. Where a request can reach beyond the contract's own row, the stored state
 * also takes in the demands and orders around it.
 */
import type { StandIn } from '../../app';
import type { Row } from '../../store';
import type { FamilyCases } from '../accessTable';
import { demandContract } from '../contractAccess';
import type { Reply } from '../testKit';

const SIGNED = 'ht2004';
const DRAFT = 'ht2004a';
/** 李建国's merged contract being signed, outside the orders. */
const SIGNING = 'ht10131';

const contract = (s: StandIn, id: string) => s.store.table('orderContracts', 'contractId').get(id);
/** The demand's current contract and its order, as the stand-in keeps them. */
const lastOf = (s: StandIn, demandId: string) => {
  const demand = s.store.table('demands', 'demandId').get(demandId);
  // The order is reached through the demand, so a demand pointed at another order shows up here as
  // well.
  const order = s.store.table('orders', 'orderId').get(demand?.orderId);
  return [demand && demandContract(s.store, demand), order];
};

/** Each user's own demand: a save of the draft names it. */
const OWN_DEMAND: Record<string, string> = {
  '2002': 'dm2004',
  '2001': 'dm2004',
  '2004': 'dm3001',
  '2003': 'dm4001',
};

/** The draft's form as the contract page sends it, passing every check. */
const form = (demandId: string, over: Row = {}): Row => ({
  contractId: DRAFT,
  demandId,
  contractType: 1,
  contractTemplateId: 'tpl0001',
  partyAName: '曹建军',
  partyAMobile: '13912345678',
  partyACareType: 1,
  partyACareNum: '110101199003071234',
  partyAServiceAddress: '杭州市拱墅区',
  partyCName: '王秀兰',
  partyCMobile: '13700000002',
  partyCCareNum: '310104198512120018',
  partyCAddress: '河南',
  workTypeId: '20040002',
  serviceStyle: 1,
  servicePeriodName: '1个月',
  contractStartDate: '2099-05-06',
  contractEndDate: '2099-06-06',
  workDay: 26,
  serviceFee: '13500',
  overtimeFeeType: -1,
  membershipFee: '3200',
  memberShipFeeType: 1,
  ...over,
});

/** 李建国's signed contract of 曹建军 (order od2004), with a draft of the same order laid aside. */
export const contractCases: FamilyCases = {
  family: 'contract',
  users: { owner: '2002', admin: '2001', colleague: '2004', other: '2003' },
  // The same order also has a draft, whose row must not count as finding the signed contract.
  isRecord: (r) => r.contractId === SIGNED,
  secrets: ['partyAMobile', 'partyACareNum', 'partyAAddress', 'partyAServiceAddress', 'partyCCareNum'],
  secretValues: ['13758901124', '330105196609169625', '运河天地5幢1203', '411522197509030355'],
  lists: [
    {
      name: '合同记录',
      rows: async (api, user) => {
        const r = await api.get<Row[]>('/contract/app/queryOrderContractList?orderId=od2004', user);
        // Anything but an array counts as no rows, so a refusal's body is not taken for contracts.
        return Array.isArray(r.data) ? r.data : [];
      },
      finds: ['owner', 'admin', 'colleague'],
    },
    {
      name: "the order's last valid contract",
      rows: async (api, user) => {
        const r = await api.get<Row | ''>('/contract/queryOrderLastValidContract?orderId=od2004', user);
        // The empty string in the type and null both give no row. The truth check is needed beside
        // typeof, which reports null as "object" too.
        return r.data && typeof r.data === 'object' ? [r.data] : [];
      },
      finds: ['owner', 'admin', 'colleague'],
    },
    {
      name: '合单合同',
      rows: async (api, user) =>
        (await api.post<{ data: Row[] }>('/contract/app/queryMyCombineContract', { pageSize: 100 }, user))
          .data?.data ?? [],
      // Replaces the family's isRecord for this list alone, which looks for the contract being
      // signed.
      isRecord: (r) => r.contractId === SIGNING,
      // the holder and the administrator of the side keeping the servant
      finds: ['owner', 'admin'],
      secrets: [],
    },
  ],
  detail: {
    get: (api, user) => api.get(`/contract/detail?contractId=${SIGNED}`, user),
    record: (reply: Reply) => reply.data as Row,
    refuses: ['other'],
  },
  edits: [
    {
      name: 'save the draft with the own demand',
      // Each user names a demand from OWN_DEMAND, so the demand itself gives no ground for a
      // refusal. The "!" holds because the table has an entry for each of the family's four users;
      // a new user needs one too.
      send: (api, user) => api.post('/contract/app/addOrUpdate', form(OWN_DEMAND[user]!), user),
      // The demands of all users are watched whoever sends: a refused save must not attach the
      // draft to dm3001 or dm4001 either.
      stored: (s) => [contract(s, DRAFT), lastOf(s, 'dm2004'), lastOf(s, 'dm3001'), lastOf(s, 'dm4001')],
      may: ['owner', 'admin'],
    },
    {
      name: "save the draft with the administrator's demand",
      // The same demand is sent for each user, and no role may do this, the administrator
      // included.
      send: (api, user) => api.post('/contract/app/addOrUpdate', form('dm1017'), user),
      stored: (s) => [contract(s, DRAFT), lastOf(s, 'dm1017')],
      may: [],
    },
    {
      name: '更换模板',
      send: (api, user) =>
        api.post('/contract/modifyTemplate', { contractId: DRAFT, contractTemplateId: 'tpl0002' }, user),
      // Narrowed to the field the request sets, so the case turns on the template alone.
      stored: (s) => contract(s, DRAFT)?.contractTemplateId,
      may: ['owner', 'admin'],
    },
    {
      name: '合同照片',
      send: (api, user) =>
        api.post(
          '/contract/img-sort',
          { contractId: SIGNED, contractImgList: ['https://img.example/1.png'] },
          user,
        ),
      stored: (s) => contract(s, SIGNED)?.contractImgList,
      may: ['owner', 'admin'],
    },
    {
      name: '撤销签约',
      // A GET although it changes state, like the draft's deletion below, so the id travels in the
      // query.
      send: (api, user) => api.get(`/contract/signCancel?contractId=${SIGNING}`, user),
      stored: (s) => contract(s, SIGNING)?.contractStatus,
      may: ['owner', 'admin'],
    },
  ],
  deletes: [
    {
      name: '删除草稿',
      send: (api, user) => api.get(`/contract/cancel?contractId=${DRAFT}`, user),
      // The demand's current contract and order are read along with the draft, so an effect of the
      // delete on them is seen too.
      stored: (s) => [contract(s, DRAFT), lastOf(s, 'dm2004')],
      may: ['owner', 'admin'],
    },
  ],
};
