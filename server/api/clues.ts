import type { Row, Store } from '../store';
import type { StandInModule } from './registry';
import { type Caller, formatDateTime, HOUR_MS, startOfDay } from './rules';
import { place, placeText, WORK_TYPE_NAMES } from './seedKit';

/** Leads that have not yet become a demand or a résumé, keyed like the records they become. */
export const DEMAND_CLUES = 'demandClues';
export const SERVANT_CLUES = 'servantClues';

/** The seeded demand clues of 王晓梅: one still open, one already completed into dm1016. */
export const OPEN_DEMAND_CLUE = 'xq1001';
export const CONVERTED_DEMAND_CLUE = 'xq1002';
/** The seeded servant clues of 王晓梅, one open and one completed into a résumé. */
export const OPEN_SERVANT_CLUE = 'xa1001';
export const CONVERTED_SERVANT_CLUE = 'xa1002';

/** Customer data of a clue only its owner is given. */
const PRIVATE_CLUE_FIELDS = ['customerMobile', 'wechatId', 'customerIdCard', 'remark'] as const;

const demandClues = (store: Store) => store.table(DEMAND_CLUES, 'demandId');
const servantClues = (store: Store) => store.table(SERVANT_CLUES, 'servicePersonalId');

function ownerFields(store: Store, userId: string): Row {
  const u = store.table('users', 'zobrelId').get(userId) ?? {};
  return {
    zobrelId: u.zobrelId ?? null,
    zobrelName: u.zobrelName ?? null,
    companyId: u.companyId ?? null,
  };
}

function demandClueRow(
  store: Store,
  id: string,
  owner: string,
  at: number,
  fields: { name: string; mobile: string; workTypeId: string; adCode: string; address: string },
  converted: string | null,
): Row {
  const o = ownerFields(store, owner);
  const user = store.table('users', 'zobrelId').get(owner) ?? {};
  const loc = place(fields.adCode, fields.address);
  return {
    demandId: id,
    customerName: fields.name,
    customerMobile: fields.mobile,
    wechatId: null,
    customerIdCard: null,
    customerLocation: loc,
    serviceAddress: placeText(loc),
    workTypeId: fields.workTypeId,
    workType: WORK_TYPE_NAMES[fields.workTypeId] ?? '',
    liveHome: 1,
    minBudget: '-1',
    maxBudget: '-1',
    channelNo: '1024',
    channelName: '小红书',
    remark: null,
    createBy: owner,
    createByName: o.zobrelName,
    createTime: formatDateTime(at),
    zobrelId: o.zobrelId,
    zobrelName: o.zobrelName,
    zobrelMobile: user.phone ?? null,
    zobrelAccid: user.imAccid ?? '',
    clueStatus: converted ? 2 : 1,
    subStatus: 1,
    clueTransferStatus: 0,
    clueIsTransform: converted !== null,
    clueTransferedId: converted,
    companyId: o.companyId,
  };
}

function servantClueRow(
  store: Store,
  id: string,
  owner: string,
  at: number,
  fields: { name: string; mobile: string; workTypeId: string },
  converted: boolean,
): Row {
  const o = ownerFields(store, owner);
  const user = store.table('users', 'zobrelId').get(owner) ?? {};
  const company = store.table('companies', 'companyId').get(o.companyId) ?? {};
  return {
    servicePersonalId: id,
    servicePersonalName: fields.name,
    servicePersonalMobile: fields.mobile,
    sex: 2,
    status: 1,
    intro: null,
    jobWantedList: [],
    workArea: [],
    createTime: formatDateTime(at),
    creatorId: owner,
    creatorName: o.zobrelName,
    zobrelId: o.zobrelId,
    zobrelName: o.zobrelName,
    zobrelPhone: user.phone ?? null,
    zobrelAccid: user.imAccid ?? '',
    companyId: o.companyId,
    companyName: company.companyName ?? null,
    clueStatus: converted ? 2 : 1,
    subStatus: 1,
    clueTransferStatus: 0,
    clueIsTransform: converted,
    // what the clue asked for, as the clue pools show it
    clueWorkTypeId: fields.workTypeId,
  };
}

export function seedClues(store: Store): void {
  const now = store.now();
  const day = (daysAgo: number, hh: number) => startOfDay(now, -daysAgo) + hh * HOUR_MS;
  demandClues(store).insert(
    demandClueRow(
      store,
      OPEN_DEMAND_CLUE,
      '2001',
      day(1, 11),
      {
        name: '韦晓琳',
        mobile: '13867125530',
        workTypeId: '20040003',
        adCode: '330106',
        address: '古翠路80号',
      },
      null,
    ),
  );
  demandClues(store).insert(
    demandClueRow(
      store,
      CONVERTED_DEMAND_CLUE,
      '2001',
      day(8, 9),
      {
        name: '郑晓红',
        mobile: '13758236610',
        workTypeId: '20040002',
        adCode: '330109',
        address: '市心中路819号',
      },
      'dm1016',
    ),
  );
  servantClues(store).insert(
    servantClueRow(
      store,
      OPEN_SERVANT_CLUE,
      '2001',
      day(2, 15),
      { name: '邱桂兰', mobile: '13516801127', workTypeId: '20040001' },
      false,
    ),
  );
  servantClues(store).insert(
    servantClueRow(
      store,
      CONVERTED_SERVANT_CLUE,
      '2001',
      day(9, 10),
      { name: '陈美华', mobile: '13588216630', workTypeId: '20040001' },
      true,
    ),
  );
}

/** A demand clue as the caller is shown it: the owner flag derived, others' customer data left out. */
export function demandClueView(row: Row, caller: Caller): Row {
  const { companyId: _c, ...out } = structuredClone(row);
  const mine = row.zobrelId === caller.userId;
  out.myDemandClue = mine;
  if (!mine) for (const k of PRIVATE_CLUE_FIELDS) delete out[k];
  return out;
}

/** A servant clue as the caller is shown it. */
export function servantClueView(row: Row, caller: Caller): Row {
  const out = structuredClone(row);
  out.myServantClue = row.zobrelId === caller.userId;
  return out;
}

/** The clue pools' leads: their hand-over and the completion of a demand clue build on these rows. */
export const clueModule: StandInModule = {
  seed: seedClues,
};
