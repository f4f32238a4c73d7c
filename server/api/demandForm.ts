/*
 * Serves the creation and editing of demands and the reading of a pasted demand text. A create and
 * an edit pass the same two gates, first the JSON types inside nested objects, then the business
 * checks, and the first refusal becomes the answer. Both then build the stored fields with one
 * shared function, so a rule or field changed there affects the two routes alike. A create may
 * carry the id of a clue, which is marked as completed once the demand is inserted. Demand rows
 * are written only after the checks have passed, so a refused form changes no demand.
 */
import { newId, type Row, type Store } from '../store';
import { DEMAND_CLUES } from './clues';
import { recogniseDemand } from './demandNlp';
import { DEMANDS } from './demandSeed';
import { type ApiContext, type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  checkTypes,
  type FieldType,
  formatDateTime,
  mayChange,
  MOBILE,
  NOT_FOUND_OR_DENIED,
  refuse,
  requireFields,
  textLength,
  trimmed,
} from './rules';
import { ALL_CHANNELS, ALL_WORK_TYPES } from './seedKit';
import { NEW_DEMAND, recordEvent } from './statistics';

/** What the demand forms send that the server keeps, with the JSON types of the demand record. */
export const DEMAND_FORM_FIELDS = {
  demandId: 'text',
  demandCategory: 'int',
  customerName: 'text',
  customerMobile: 'text',
  wechatId: 'text',
  customerIdCard: 'text',
  customerEmergencyMobile: 'text',
  customerLocation: 'object',
  serviceAddress: 'text',
  remark: 'text',
  recommendUserName: 'text',
  audio: 'object',
  workTypeId: 'text',
  expectServiceStartTimeType: 'int',
  expectServiceStartTime: 'text',
  liveHome: 'int',
  dailyServiceStartTime: 'text',
  dailyServiceEndTime: 'text',
  canLiveHome: 'int',
  minBudget: 'text',
  maxBudget: 'text',
  servicePeriodName: 'text',
  holidayCount: 'int',
  houseArea: 'int',
  familyNum: 'int',
  jobDuties: 'text',
  jobDutiesLabelList: 'textList',
  jobDutiesLabelNameList: 'textList',
  petName: 'textList',
  assist: 'int',
  ageType: 'int',
  workExperienceType: 'int',
  education: 'int',
  sex: 'int',
  drive: 'int',
  languageList: 'textList',
  languageNameList: 'textList',
  birthPlaceCodeList: 'textList',
  birthPlaceEnum: 'textList',
  dislikeZodiacList: 'textList',
  dislikeZodiacNameList: 'textList',
  dislikeConstellationList: 'textList',
  dislikeConstellationNameList: 'textList',
  nanny: 'object',
  babyNanny: 'object',
  nurseryTeacher: 'object',
  agedCare: 'object',
  channelNo: 'text',
  zobrelId: 'text',
} as const satisfies Record<string, FieldType>;

/** Form fields copied onto the demand as they are; the others the server reads and derives from. */
const COPIED = Object.keys(DEMAND_FORM_FIELDS).filter(
  (k) => !['demandId', 'demandCategory', 'channelNo', 'zobrelId'].includes(k),
);

/**
 * The form's field table declares the location only as an object, so its inner types are listed
 * here for nestedFormat. Coordinates travel as text, not as numbers.
 */
const LOCATION_TYPES: Record<string, FieldType> = {
  provinceCode: 'text',
  provinceName: 'text',
  cityCode: 'text',
  cityName: 'text',
  adCode: 'text',
  adName: 'text',
  town: 'text',
  street: 'text',
  streetNumber: 'text',
  address: 'text',
  locationDetail: 'text',
  latitude: 'text',
  longitude: 'text',
  poiId: 'text',
  selected: 'bool',
};
/** Each work-type part with the types of its fields, and its list of babies or elders. */
const PARTS: Record<string, { fields: Record<string, FieldType>; list?: 'babyList' | 'elderList' }> = {
  nanny: { fields: { id: 'text', withCareBaby: 'int', babyList: 'objectList' }, list: 'babyList' },
  babyNanny: {
    fields: {
      id: 'text',
      fertilityStatus: 'int',
      babyNum: 'int',
      fertilityNum: 'int',
      prematureBirth: 'int',
    },
  },
  nurseryTeacher: { fields: { id: 'text', babyList: 'objectList' }, list: 'babyList' },
  agedCare: { fields: { id: 'text', elderList: 'objectList' }, list: 'elderList' },
};
/**
 * One entry of a babyList; babyAge counts months, as the 1 to 48 limit in familyRefusal shows.
 */
const BABY_TYPES: Record<string, FieldType> = { babyAge: 'int', babySex: 'int' };
const ELDER_TYPES: Record<string, FieldType> = {
  healthStatus: 'text',
  sex: 'int',
  age: 'int',
  liveAlone: 'int',
};

/**
 * Raising this limit needs more entries in NUMERALS too, which names positions one to ten and no
 * further.
 */
export const MAX_LIST_ENTRIES = 10;
const MAX_NAME_LENGTH = 20;
const MATERNITY = '20040002';
/**
 * The recognition in demandNlp writes the same numbers: 1 for live-in, 3 for day shift, 4 when the
 * text allows both.
 */
const LIVE_HOME = new Set([1, 3, 4]);
/**
 * One to six digits, or exactly -1, which the recognition returns for 面议. So 8000 passes, while
 * 8000.5 and 1234567 do not.
 */
const BUDGET = /^(\d{1,6}|-1)$/;
const AREA_CODE = /^\d{6}$/;
const NUMERALS = [...'一二三四五六七八九十'];

const demands = (store: Store) => store.table(DEMANDS, 'demandId');
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out before a value is
 * read as a row.
 */
const isObject = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);

/** The JSON types inside the location and the work-type parts. */
function nestedFormat(body: Row): Envelope | null {
  if (isObject(body.customerLocation)) {
    const wrong = checkTypes(body.customerLocation, LOCATION_TYPES);
    if (wrong) return wrong;
  }
  for (const [key, part] of Object.entries(PARTS)) {
    const value = body[key];
    // A part that is absent or null is skipped here, since a demand normally fills only the part
    // of its own work type.
    if (!isObject(value)) continue;
    const wrong = checkTypes(value, part.fields);
    if (wrong) return wrong;
    // The cast to rows leans on the check just above, which has already held the list to
    // 'objectList'. babyNanny names no list, so it yields no entries.
    const entries = part.list && Array.isArray(value[part.list]) ? (value[part.list] as Row[]) : [];
    for (const e of entries) {
      const bad = checkTypes(e, part.list === 'babyList' ? BABY_TYPES : ELDER_TYPES);
      if (bad) return bad;
    }
  }
  return null;
}

/**
 * An absent part or list counts as empty, so the family checks need no special case for work types
 * without babies or elders.
 */
function listOf(part: unknown, key: string): Row[] {
  return isObject(part) && Array.isArray(part[key]) ? (part[key] as Row[]) : [];
}

/** Babies and elders: at most ten of each, of ages a person can have. */
function familyRefusal(body: Row): Envelope | null {
  // The two lists are limited separately; ten babies under nanny and ten under nurseryTeacher
  // would both pass.
  for (const babies of [listOf(body.nanny, 'babyList'), listOf(body.nurseryTeacher, 'babyList')]) {
    if (babies.length > MAX_LIST_ENTRIES) return refuse(`宝宝最多添加${MAX_LIST_ENTRIES}个`);
    // The length check has to come first, because i then stays within 0 to 9 and NUMERALS[i]
    // exists: the third baby has i = 2 and is named 三. An entry without a numeric age is let
    // through.
    for (const [i, b] of babies.entries())
      if (typeof b.babyAge === 'number' && (b.babyAge < 1 || b.babyAge > 48))
        return refuse(`第${NUMERALS[i]}个宝宝的年龄应在1至48个月之间`);
  }
  const elders = listOf(body.agedCare, 'elderList');
  if (elders.length > MAX_LIST_ENTRIES) return refuse(`老人最多添加${MAX_LIST_ENTRIES}个`);
  for (const [i, e] of elders.entries())
    if (typeof e.age === 'number' && (e.age < 20 || e.age > 120))
      return refuse(`第${NUMERALS[i]}个老人的年龄应在20至120岁之间`);
  return null;
}

/** A colleague of the caller's company who may own demands. */
function colleague(store: Store, caller: Caller, userId: string): Row | undefined {
  const u = store.table('users', 'zobrelId').get(userId);
  // Only a status of exactly 0 excludes a user; a row without a status still counts as a
  // colleague.
  return u && u.companyId === caller.companyId && u.status !== 0 ? u : undefined;
}

/**
 * The checks of a demand the forms send, in the order the form itself checks them; the rows the
 * quick form leaves out (duties, age and experience requirements, channel) may be missing.
 */
function formRefusal(store: Store, caller: Caller, body: Row): Envelope | null {
  const name = trimmed(body.customerName);
  if (!name) return refuse('请输入客户姓名');
  if (textLength(name) > MAX_NAME_LENGTH) return refuse(`客户姓名不能超过${MAX_NAME_LENGTH}个字`);
  const mobile = trimmed(body.customerMobile);
  if (!mobile) return refuse('请输入客户联系电话');
  if (!MOBILE.test(mobile)) return refuse('客户联系电话格式错误');
  const loc = body.customerLocation;
  // All three area codes must have six digits, so a recognised place without a district (adCode
  // null) still needs one picked before the demand can be saved.
  if (!isObject(loc) || !['provinceCode', 'cityCode', 'adCode'].every((k) => AREA_CODE.test(trimmed(loc[k]))))
    return refuse('请选择城市');
  const channel = trimmed(body.channelNo);
  if (channel && !ALL_CHANNELS[channel]) return refuse('渠道不存在');
  const workType = trimmed(body.workTypeId);
  if (!workType) return refuse('请选择服务类型');
  if (!ALL_WORK_TYPES[workType]) return refuse('服务类型不存在');
  // A number that is sent must be a known option for every work type, while leaving it out is
  // allowed for MATERNITY alone. With liveHome 2 even a maternity demand is refused here.
  if (typeof body.liveHome === 'number' && !LIVE_HOME.has(body.liveHome)) return refuse('是否住家选项不存在');
  if (workType !== MATERNITY && typeof body.liveHome !== 'number') return refuse('请选择是否住家');
  const family = familyRefusal(body);
  if (family) return family;
  const min = trimmed(body.minBudget);
  const max = trimmed(body.maxBudget);
  if (!min || !max) return refuse('请选择预计给服务者工资');
  if (!BUDGET.test(min) || !BUDGET.test(max)) return refuse('工资格式错误');
  if (typeof body.holidayCount !== 'number') return refuse('请选择月休天数');
  // Both ends are allowed: -1 and 8 pass, 9 is refused.
  if (body.holidayCount < -1 || body.holidayCount > 8) return refuse('月休天数应在-1至8天之间');
  const owner = trimmed(body.zobrelId);
  if (!owner) return refuse('请选择成交人(Plavin)');
  if (!colleague(store, caller, owner)) return refuse('成交人不存在');
  // A missing category is accepted, because a create then falls back to 1 and an edit keeps the
  // stored one.
  if (typeof body.demandCategory === 'number' && body.demandCategory !== 1 && body.demandCategory !== 2)
    return refuse('需求类型不存在');
  return null;
}

/** The demand's fields as the form gave them, with the names the server looks up itself. */
function formFields(store: Store, body: Row): Row {
  const out: Row = {};
  // A field the form leaves out becomes null. As editDemand assigns the whole result onto the row,
  // an edit replaces these fields as a set and clears what was not sent.
  for (const k of COPIED) out[k] = body[k] ?? null;
  // These assignments must follow the copying loop, which has just put the untrimmed values under
  // the same keys.
  out.customerName = trimmed(body.customerName);
  out.customerMobile = trimmed(body.customerMobile);
  out.workTypeId = trimmed(body.workTypeId);
  out.workType = ALL_WORK_TYPES[trimmed(body.workTypeId)] ?? '';
  const channel = trimmed(body.channelNo);
  out.channelNo = channel || null;
  out.channelName = channel ? (ALL_CHANNELS[channel] ?? '') : null;
  // the text after the region, as the form gave it; the app puts the region before it itself
  out.serviceAddress = trimmed(body.serviceAddress) || null;
  // formRefusal has already found this owner among the colleagues, so the empty fallback serves
  // the type more than a real case.
  const owner = store.table('users', 'zobrelId').get(trimmed(body.zobrelId)) ?? {};
  Object.assign(out, ownerOf(owner));
  return out;
}

/** The owner fields a demand shows of its staff member. */
export function ownerOf(user: Row): Row {
  // Callers get every key even for an empty row: identity and phone fall back to null, the chat id
  // and avatar to an empty string.
  return {
    zobrelId: user.zobrelId ?? null,
    zobrelName: user.zobrelName ?? null,
    zobrelMobile: user.phone ?? null,
    zobrelAccid: user.imAccid ?? '',
    zobrelAvatar: user.avatarImg ?? '',
  };
}

/** The caller's demand clue a create carries, or why it cannot be completed; null for none. */
function clueOf(store: Store, caller: Caller, body: Row): { clue: Row } | { error: Envelope } | null {
  const id = trimmed(body.demandId);
  const clue = id ? store.table(DEMAND_CLUES, 'demandId').get(id) : undefined;
  // An id that matches no clue is treated like no id at all, and the demand is created without a
  // link to one.
  if (!clue) return null;
  if (clue.companyId !== caller.companyId || clue.zobrelId !== caller.userId)
    return { error: refuse('线索不存在或无权操作') };
  if (clue.clueIsTransform === true) return { error: refuse('该线索已完善为需求') };
  return { clue };
}

function createDemand(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body } = ctx;
  // The type gate goes first because formRefusal tests with typeof and would pass over a wrongly
  // typed nested age instead of refusing it.
  const wrong = nestedFormat(body) ?? formRefusal(store, caller, body);
  if (wrong) return wrong;
  const found = clueOf(store, caller, body);
  if (found && 'error' in found) return found.error;

  // The clock is read once, so createTime, pubTime and assignTime describe the same moment, the
  // first two as text and the last as the raw value.
  const now = store.now();
  const created = formatDateTime(now);
  const table = demands(store);
  const company = store.table('companies', 'companyId').get(caller.companyId) ?? {};
  // The part after the two-letter prefix is reused for customerId below, which ties the two ids
  // together.
  const demandId = `dm${newId()}`;
  // The running part of demandNo is the row count before the insert plus one, padded to four
  // digits: with 11 rows stored it is 0012. The form's fields are spread in from a fixed list, so
  // a request cannot set the status, creator or company.
  table.insert({
    demandId,
    demandNo: `XQ${created.slice(0, 10).replaceAll('-', '')}${String(table.rows.length + 1).padStart(4, '0')}`,
    demandCategory: body.demandCategory ?? 1,
    demandStatus: 1,
    createBy: caller.userId,
    createByName: caller.user.zobrelName ?? null,
    createTime: created,
    createByCompanyId: caller.companyId,
    createByCompanyName: company.companyName ?? null,
    companyName: company.companyShortName ?? company.companyName ?? null,
    companyLogo: company.logoUrl ?? '',
    pubTime: created,
    expireTime: null,
    zobrelLabelList: null,
    transferStatus: 0,
    transferSource: 0,
    orderId: null,
    orderNo: null,
    demandBrowseRecordCount: 0,
    customerId: `cu${demandId.slice(2)}`,
    ...formFields(store, body),
    tagList: [],
    lastContractInfo: null,
    companyId: caller.companyId,
    // the newest assignment leads the owner's list
    assignTime: now,
    invalidTime: null,
  });
  // Needs the insert above to have happened, as the event is given the row read back from the
  // table.
  recordEvent(store, NEW_DEMAND, table.get(demandId));
  if (found) {
    // Set only after the insert, so a refused form leaves the clue open. From then on clueOf
    // refuses another create with the same clue.
    found.clue.clueIsTransform = true;
    found.clue.clueTransferedId = demandId;
    found.clue.clueStatus = 2;
  }
  return ok(demandId);
}

function editDemand(ctx: ApiContext, caller: Caller): Envelope {
  const { store, body } = ctx;
  const m = requireFields(body, { demandId: '需求ID不能为空' });
  if (m) return m;
  const row = demands(store).get(trimmed(body.demandId));
  // An unknown demand and one the caller may not change get the same answer, and this comes before
  // the form checks, so no form error is reported for either.
  if (!row || !mayChange(caller, row)) return refuse(NOT_FOUND_OR_DENIED);
  const wrong = nestedFormat(body) ?? formRefusal(store, caller, body);
  if (wrong) return wrong;
  const fields = formFields(store, body);
  // a new owner gets the demand at the top of the list
  if (fields.zobrelId !== row.zobrelId) row.assignTime = store.now();
  Object.assign(row, fields);
  // The category is not among the copied fields, so it is set by hand, and an edit without it
  // keeps the stored value.
  if (body.demandCategory === 1 || body.demandCategory === 2) row.demandCategory = body.demandCategory;
  return ok(row.demandId);
}

/**
 * Creating and editing demands (the full and the quick form, the completion of a demand clue) and
 * the recognition of a pasted demand text.
 */
export const demandFormModule: StandInModule = {
  routes(api) {
    api.post(
      '/demand/create',
      asCaller((ctx, caller) => createDemand(ctx, caller)),
      { fields: DEMAND_FORM_FIELDS },
    );

    api.post(
      '/demand/edit',
      asCaller((ctx, caller) => editDemand(ctx, caller)),
      { fields: DEMAND_FORM_FIELDS },
    );

    api.post(
      '/demand-nlp/analysis',
      asCaller((ctx) => {
        const content = trimmed(ctx.body.content);
        if (!content) return refuse('请输入需求信息');
        if (textLength(content) > 2000) return refuse('需求信息不能超过2000字');
        const demand = recogniseDemand(content, {
          cityName: trimmed(ctx.body.cityName),
          provinceName: trimmed(ctx.body.provinceName),
        });
        // Null means the text held nothing of a demand; a located city alone does not count as a
        // find.
        return demand ? ok(demand) : refuse('未识别到有效的需求信息');
      }),
      { fields: { content: 'text', cityName: 'text', provinceName: 'text' } },
    );
  },
};
