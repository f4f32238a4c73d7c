/*
 * Carries out the changes to clues: create and edit, status, follow-up and hand-over, plus the
 * entry of a lead that comes in through a staff member's code. One set of functions serves both
 * kinds, and `DEMAND` and `SERVANT` supply the names, messages and checks that differ. A write to
 * an existing clue first gets the row or a refusal from `ownClue`, then checks the body, then
 * changes the stored row in place, logs it and answers. Nothing is rolled back, so each refusal
 * has to come before the first change.
 */
import { AppConfigUtils } from '../../src/core/config/AppConfigUtils';
import type { Row, Store } from '../store';
import { newId } from '../store';
import {
  addClueVisit,
  CLUE_SUB_STATUSES,
  type ClueKind,
  clueTable,
  clueView,
  companyClue,
  handOverClue,
  logClue,
} from './clues';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  type FieldType,
  formatDate,
  formatDateTime,
  mayChange,
  MOBILE,
  parseDateTime,
  refuse,
  textLength,
  trimmed,
} from './rules';
import { ALL_WORK_TYPES } from './seedKit';
import { NEW_CLUE, recordEvent } from './statistics';

/** What differs between the two kinds of clue on the write paths. */
interface ClueWriteKind {
  kind: ClueKind;
  base: string;
  /**
   * The same key names the id in the request body and on the stored row.
   */
  idKey: string;
  /**
   * The refusal for a clue that has already become a record.
   */
  converted: string;
  noStatus: string;
  /**
   * Wording for the log only; which codes are accepted is decided by `CLUE_SUB_STATUSES`. A code
   * added there but not here would be logged as '修改状态为' with nothing after it.
   */
  statusText: Readonly<Record<number, string>>;
  /** The create body's typed fields. */
  fields: Record<string, FieldType>;
  /** The first refusal of a create or edit body, or null; `clean` gets the fields to keep. */
  check: (body: Row, clean: Row) => string | null;
  /** Fields a new clue of the kind starts with. */
  fresh: () => Row;
}

const users = (store: Store) => store.table('users', 'zobrelId');
/**
 * A channel without a code becomes an empty string. It can't be chosen, because `checkChannel`
 * refuses an empty code before it looks here.
 */
const codesOf = (rows: { code: string | null }[]) => rows.map((r) => r.code ?? '');
const DEMAND_CHANNELS = AppConfigUtils.demandChannelList;
const SERVANT_CHANNELS = AppConfigUtils.servantChannelList;
const nameOfChannel = (rows: typeof DEMAND_CHANNELS, code: string) =>
  rows.find((r) => r.code === code)?.desc ?? '';

/**
 * Keeps the text as typed, spaces included, and turns anything that is not a string into null.
 * Required fields go through `trimmed` instead.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * Writes the channel to `clean` only once it has passed. The name comes from the table, never from
 * the body: 1011 sent with the name '伪造' is stored as '转介绍'.
 */
function checkChannel(body: Row, clean: Row, table: typeof DEMAND_CHANNELS): string | null {
  const code = trimmed(body.channelNo);
  if (!code) return '渠道不能为空';
  if (!codesOf(table).includes(code)) return '渠道不存在';
  clean.channelNo = code;
  clean.channelName = nameOfChannel(table, code);
  return null;
}

const DEMAND: ClueWriteKind = {
  kind: 'demand',
  base: '/clue/demand',
  idKey: 'demandId',
  converted: '该线索已完善为需求，仅能查看，无法编辑维护',
  noStatus: '请选择需求状态',
  statusText: { 1: '待跟进', 2: '已失效', 3: '跟进中' },
  fields: {
    demandId: 'text',
    customerName: 'text',
    customerMobile: 'text',
    wechatId: 'text',
    customerLocation: 'object',
    serviceAddress: 'text',
    workTypeId: 'text',
    jobDuties: 'text',
    zobrelId: 'text',
    channelNo: 'text',
    recommendUserName: 'text',
  },
  // The order of the checks decides which message a body with several mistakes gets. `clean` is
  // filled at the end, so an early refusal leaves it empty.
  check(body, clean) {
    const name = trimmed(body.customerName);
    if (!name) return '客户姓名不能为空';
    const mobile = trimmed(body.customerMobile);
    if (!mobile) return '客户手机号不能为空';
    if (!MOBILE.test(mobile)) return '客户手机号格式有误';
    // A missing or null location becomes an empty object and then fails on its codes. Province and
    // city are required; the district is not checked.
    const loc = (body.customerLocation ?? {}) as Row;
    if (!trimmed(loc.provinceCode) || !trimmed(loc.cityCode)) return '请选择客户所在城市区域';
    const duties = text(body.jobDuties) ?? '';
    if (textLength(duties) > 500) return '工作内容说明不能超过500字';
    const workType = trimmed(body.workTypeId);
    // The service type is optional here: an empty one is stored as null, but a given one must be
    // known.
    if (workType && !ALL_WORK_TYPES[workType]) return '服务类型不存在';
    const channel = checkChannel(body, clean, DEMAND_CHANNELS);
    if (channel) return channel;
    // Listing the fields one by one keeps anything else in the body off the row. The location is
    // cloned so that the stored row shares no object with the request.
    Object.assign(clean, {
      customerName: name,
      customerMobile: mobile,
      wechatId: text(body.wechatId),
      customerLocation: structuredClone(loc),
      serviceAddress: text(body.serviceAddress),
      workTypeId: workType || null,
      workType: workType ? ALL_WORK_TYPES[workType] : null,
      jobDuties: duties || null,
      recommendUserName: text(body.recommendUserName),
    });
    return null;
  },
  fresh: () => ({ clueStatus: 1, clueTransferedId: null, customerIdCard: null, remark: null }),
};

const SERVANT: ClueWriteKind = {
  kind: 'servant',
  base: '/clue/service-personal',
  idKey: 'servicePersonalId',
  converted: '该线索已完善为简历，仅能查看，无法编辑维护',
  noStatus: '请选择服务者状态',
  statusText: { 1: '待岗', 2: '在户', 3: '请假', 4: '流失' },
  fields: {
    servicePersonalId: 'text',
    servicePersonalName: 'text',
    servicePersonalMobile: 'text',
    jobWantedList: 'objectList',
    workAreaList: 'objectList',
    intro: 'text',
    zobrelId: 'text',
    channelNo: 'text',
    recommendUserName: 'text',
  },
  check(body, clean) {
    // Entries without a district code are dropped before counting, so four entries of which one
    // has a blank code count as three and pass.
    const areas = ((body.workAreaList ?? []) as Row[]).filter((a) => trimmed(a.districtCode));
    if (areas.length === 0) return '求职城市不能为空';
    if (areas.length > 3) return '求职城市最多选择3个';
    const name = trimmed(body.servicePersonalName);
    if (!name) return '服务者姓名不能为空';
    const mobile = trimmed(body.servicePersonalMobile);
    if (!mobile) return '服务者手机号不能为空';
    if (!MOBILE.test(mobile)) return '服务者手机号格式有误';
    const intro = text(body.intro) ?? '';
    if (textLength(intro) > 1000) return '服务者介绍不能超过1000字';
    const wishes = ((body.jobWantedList ?? []) as Row[]).map((w) => trimmed(w.workTypeId));
    // Unlike the cities, a bad entry is not dropped here: a single unknown service type refuses
    // the whole list.
    if (wishes.length === 0 || wishes.some((w) => !ALL_WORK_TYPES[w])) return '请选择服务类型';
    const channel = checkChannel(body, clean, SERVANT_CHANNELS);
    if (channel) return channel;
    // City and type lists are rebuilt with two known keys per entry, and the type names come from
    // `ALL_WORK_TYPES`, not from the body.
    Object.assign(clean, {
      servicePersonalName: name,
      servicePersonalMobile: mobile,
      workAreaList: areas.map((a) => ({ workArea: text(a.workArea), districtCode: trimmed(a.districtCode) })),
      jobWantedList: wishes.map((w) => ({ workTypeId: w, workTypeName: ALL_WORK_TYPES[w] })),
      intro: intro || null,
      recommendUserName: text(body.recommendUserName),
    });
    return null;
  },
  fresh: () => ({ clueStatus: 1, sex: 2 }),
};

/** An active colleague of the caller, or undefined. */
function colleague(store: Store, caller: Caller, id: unknown): Row | undefined {
  const u = users(store).get(trimmed(id));
  // Only a status of exactly 0 rules a user out; one without a status counts as active. A user of
  // another company is treated like one who does not exist, and the caller himself does qualify.
  return u && u.status !== 0 && u.companyId === caller.companyId ? u : undefined;
}

/**
 * The clue the caller may change: of his company, unconverted, and held by him or the caller one of
 * its administrators; else the refusal.
 */
function ownClue(store: Store, caller: Caller, k: ClueWriteKind, id: unknown): Row | Envelope {
  // The order matters for the answer: a converted clue is reported as converted even to a
  // colleague who could not have changed it anyway.
  const row = companyClue(store, caller, k.kind, id);
  if (!row) return refuse('线索不存在');
  if (row.clueIsTransform === true) return refuse(k.converted);
  if (!mayChange(caller, row)) return refuse('无权操作该线索');
  return row;
}
/**
 * Tells a row from a refusal by the three envelope keys together, so a clue row must never carry
 * `code`, `msg` and `data` at the same time.
 */
const isRow = (v: Row | Envelope): v is Row => !('code' in v && 'msg' in v && 'data' in v);

/**
 * The holder's phone goes under a different key for each kind: `zobrelMobile` on a demand clue,
 * `zobrelPhone` on a servant clue.
 */
function ownerFields(user: Row, kind: ClueKind): Row {
  return {
    zobrelId: user.zobrelId ?? null,
    zobrelName: user.zobrelName ?? null,
    zobrelAccid: user.imAccid ?? '',
    companyId: user.companyId ?? null,
    ...(kind === 'demand' ? { zobrelMobile: user.phone ?? null } : { zobrelPhone: user.phone ?? null }),
  };
}

/**
 * Stores a new clue entered by `by` and held by him, logged and counted as every new clue is;
 * `posterBy` names the staff member whose code brought it in.
 */
function enterClue(
  store: Store,
  k: ClueWriteKind,
  fields: Row,
  by: Row,
  posterBy: string | null = null,
): Row {
  // Read once, so that `createTime`, kept as text, and `assignTime`, kept as a number, stand for
  // the same moment.
  const now = store.now();
  // Later keys win: the kind's starting values come first, then the given fields, then the id,
  // creator, holder and flags. That order keeps `fields` from overriding who holds the clue or its
  // state. Ids start with `xq` for a demand clue and `xa` for a servant clue.
  const row = clueTable(store, k.kind).insert({
    ...k.fresh(),
    ...fields,
    [k.idKey]: `${k.kind === 'demand' ? 'xq' : 'xa'}${newId()}`,
    createBy: by.zobrelId ?? null,
    createByName: by.zobrelName ?? null,
    creatorId: by.zobrelId ?? null,
    creatorName: by.zobrelName ?? null,
    createTime: formatDateTime(now),
    ...ownerFields(by, k.kind),
    subStatus: 1,
    clueTransferStatus: 0,
    clueIsTransform: false,
    latestReturnVisit: null,
    transferStatus: 0,
    transferSource: 0,
    assignTime: now,
    posterBy,
    handedBy: [],
  });
  // Follows the insert because the log needs the new id. For a lead from a code, `by` is the
  // code's owner, so the log names him as the one who entered it.
  logClue(store, k.kind, String(row[k.idKey]), String(by.zobrelId), '录入线索');
  recordEvent(store, NEW_CLUE, row);
  return row;
}

/** What a person leaves on the page a staff member's recruiting or customer code opens. */
export interface CodeLead {
  name: string;
  mobile: string;
  /**
   * An id missing from `ALL_WORK_TYPES` does not stop the lead; the clue is then stored without a
   * service type.
   */
  workTypeId: string;
}

/** The channel a code's clue comes in by: the person came of their own accord. */
const CODE_CHANNELS: Readonly<Record<ClueKind, string>> = { demand: '1014', servant: '1022' };

/**
 * The clue a code's page makes, held by the code's owner and listed in his code's history; null
 * when the same mobile already came in through his code of that kind on the same day in China.
 */
export function enterCodeClue(store: Store, kind: ClueKind, owner: Row, lead: CodeLead): Row | null {
  const mobileKey = kind === 'demand' ? 'customerMobile' : 'servicePersonalMobile';
  // Has to match the first ten characters of `createTime`: '2000-01-01 10:00:00' gives
  // '2000-01-01'.
  const today = formatDate(store.now());
  // Only clues from this owner's code count. The same mobile entered by hand, where `posterBy` is
  // null, or brought in by a colleague's code still makes a new clue.
  const again = clueTable(store, kind).find(
    (r) =>
      r.posterBy === owner.zobrelId &&
      r[mobileKey] === lead.mobile &&
      String(r.createTime).slice(0, 10) === today,
  );
  if (again.length) return null;
  const channelNo = CODE_CHANNELS[kind];
  const channel = {
    channelNo,
    channelName: nameOfChannel(kind === 'demand' ? DEMAND_CHANNELS : SERVANT_CHANNELS, channelNo),
  };
  const workType = ALL_WORK_TYPES[lead.workTypeId] ?? null;
  // The kind's `check` does not run on this path, so name and mobile are stored as given. The keys
  // mirror those that `check` puts in `clean`, which gives both origins the same row shape, with
  // null or an empty list for what the page does not ask.
  const fields: Row =
    kind === 'demand'
      ? {
          customerName: lead.name,
          customerMobile: lead.mobile,
          wechatId: null,
          customerLocation: null,
          serviceAddress: null,
          workTypeId: workType ? lead.workTypeId : null,
          workType,
          jobDuties: null,
          recommendUserName: null,
          ...channel,
        }
      : {
          servicePersonalName: lead.name,
          servicePersonalMobile: lead.mobile,
          workAreaList: [],
          jobWantedList: workType ? [{ workTypeId: lead.workTypeId, workTypeName: workType }] : [],
          intro: null,
          recommendUserName: null,
          ...channel,
        };
  // The owner is passed twice, as the one who enters and holds the clue and as `posterBy`, which
  // is what lists it in his code's history.
  return enterClue(store, kind === 'demand' ? DEMAND : SERVANT, fields, owner, String(owner.zobrelId));
}

/** Create (no id) or edit (the caller's own clue); flags in the body are never read. */
function save(store: Store, caller: Caller, k: ClueWriteKind, body: Row): Envelope {
  const id = trimmed(body[k.idKey]);
  // The right to the clue is settled before the form is checked, so somebody who may not edit it
  // gets that answer whatever the body holds.
  const existing = id ? ownClue(store, caller, k, id) : null;
  if (existing && !isRow(existing)) return existing;
  const clean: Row = {};
  const why = k.check(body, clean);
  if (why) return refuse(why);
  // Looked up before any write: if the insert came first, a bad target would leave a new clue
  // behind a refusal.
  const target = colleague(store, caller, body.zobrelId);
  if (!target) return refuse('转交人不存在');
  let row: Row;
  if (existing) {
    // Changes the stored row itself. Keys that `clean` lacks, such as creator, holder and status,
    // stay as they are.
    row = Object.assign(existing, clean);
    logClue(store, k.kind, String(row[k.idKey]), caller.userId, '编辑线索');
  } else row = enterClue(store, k, clean, caller.user);
  // The comparison is with the row's holder, not with the caller. A new clue is first held by the
  // caller, so 2001 creating one for 2002 gets two log rows, entry and hand-over, and only the
  // first when he names himself.
  if (target.zobrelId !== row.zobrelId) {
    handOverClue(store, k.kind, row, target);
    logClue(store, k.kind, String(row[k.idKey]), caller.userId, `转交给${target.zobrelName ?? ''}`);
  }
  return ok(clueView(k.kind, row, caller));
}

function updateSubStatus(store: Store, caller: Caller, k: ClueWriteKind, body: Row): Envelope {
  const row = ownClue(store, caller, k, body[k.idKey]);
  if (!isRow(row)) return row;
  const code = body.subStatus;
  // A missing status is a format error here, while `createVisit` answers it with a message of its
  // own.
  if (typeof code !== 'number' || !CLUE_SUB_STATUSES[k.kind].includes(code)) return badFormat();
  row.subStatus = code;
  // Only demand clues derive `clueStatus` from the status: 2 gives 2, while 1 and 3 give 1.
  if (k.kind === 'demand') row.clueStatus = code === 2 ? 2 : 1;
  logClue(store, k.kind, String(row[k.idKey]), caller.userId, `修改状态为${k.statusText[code] ?? ''}`);
  return ok(clueView(k.kind, row, caller));
}

function deliver(store: Store, caller: Caller, k: ClueWriteKind, body: Row): Envelope {
  const row = ownClue(store, caller, k, body[k.idKey]);
  if (!isRow(row)) return row;
  const target = colleague(store, caller, body.zobrelId);
  if (!target) return refuse('转交人不存在');
  // Measured against the current holder, so an administrator may take over a colleague's clue by
  // naming himself.
  if (target.zobrelId === row.zobrelId) return refuse('不能转交给自己');
  handOverClue(store, k.kind, row, target);
  logClue(store, k.kind, String(row[k.idKey]), caller.userId, `转交给${target.zobrelName ?? ''}`);
  // `from` is whoever made the call, which for an administrator need not be the previous holder.
  store.record('handOver', {
    path: `${k.base}/deliver`,
    id: row[k.idKey],
    from: caller.userId,
    to: target.zobrelId,
  });
  // the reply takes the place of the list's row
  return ok(clueView(k.kind, row, caller, { dial: true }));
}

/**
 * The refusal text in `createVisit` spells out the same 300, so the two have to change together.
 */
const VISIT_MAX = 300;

/**
 * Comparing the negated ids is true when both are given or both are missing. With only a demand id
 * it compares false with true, and the follow-up goes on.
 */
function createVisit(store: Store, caller: Caller, body: Row): Envelope {
  const demandId = trimmed(body.demandId);
  const servantId = trimmed(body.servicePersonalId);
  // exactly one clue
  if (!demandId === !servantId) return badFormat();
  // Exactly one id is filled from here on; it picks the kind, and `demandId || servantId` yields
  // that one.
  const k = demandId ? DEMAND : SERVANT;
  const row = ownClue(store, caller, k, demandId || servantId);
  if (!isRow(row)) return row;
  const code = body.subStatus;
  if (code === undefined || code === null) return refuse(k.noStatus);
  if (typeof code !== 'number' || !CLUE_SUB_STATUSES[k.kind].includes(code)) return badFormat();
  const feedback = trimmed(body.description);
  // Tested after trimming, so a text of spaces counts as empty and spaces at the ends do not count
  // towards the limit.
  if (!feedback) return refuse('请填写回访信息');
  if (textLength(feedback) > VISIT_MAX) return refuse('回访信息不能超过300字');
  let next: string | null = null;
  // Leaving the date out and sending null both mean that no next follow-up is planned; any other
  // value has to parse.
  if (body.nextReturnVisitDate !== undefined && body.nextReturnVisitDate !== null) {
    const at = parseDateTime(body.nextReturnVisitDate);
    if (at === null) return badFormat();
    // A time equal to the store's clock still passes; only an earlier one is refused.
    if (at < store.now()) return refuse('下次回访时间不能早于当前时间');
    next = formatDateTime(at);
  }
  // Also brings the clue's `subStatus` and `latestReturnVisit` up to date, which is why neither is
  // set here. All checks come first, so a refused follow-up leaves the clue untouched.
  const visit = addClueVisit(store, k.kind, row, caller.userId, {
    feedback,
    nextReturnVisitDate: next,
    subStatus: code,
  });
  logClue(store, k.kind, String(row[k.idKey]), caller.userId, '写回访');
  return ok(visit);
}

/** The clue writes: create and edit, status, follow-up and hand-over, each only by the clue's holder. */
export const clueWritesModule: StandInModule = {
  routes(api) {
    // Lets the write functions take store, caller and body without knowing the route context, and
    // leaves finding the caller to `asCaller`.
    const withCaller = (run: (store: Store, caller: Caller, body: Row) => Envelope) =>
      asCaller((ctx, caller) => run(ctx.store, caller, ctx.body));
    for (const k of [DEMAND, SERVANT]) {
      api.post(
        `${k.base}/create`,
        withCaller((store, caller, body) => save(store, caller, k, body)),
        { fields: k.fields },
      );
      api.post(
        `${k.base}/update-substatus`,
        withCaller((store, caller, body) => updateSubStatus(store, caller, k, body)),
        { fields: { [k.idKey]: 'text', subStatus: 'int' } },
      );
      api.post(
        `${k.base}/deliver`,
        withCaller((store, caller, body) => deliver(store, caller, k, body)),
        { fields: { [k.idKey]: 'text', zobrelId: 'text' } },
      );
    }
    // One route for both kinds, so it stands outside the loop and declares both id fields;
    // `createVisit` picks the kind itself and needs no `k`.
    api.post('/clue/return-visit/create', withCaller(createVisit), {
      fields: {
        demandId: 'text',
        servicePersonalId: 'text',
        description: 'text',
        nextReturnVisitDate: 'text',
        subStatus: 'int',
      },
    });
  },
};
