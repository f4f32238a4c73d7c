/*
 * Takes a résumé form from the request body to a stored servant row. create and edit share the
 * same path: checkResume refuses a bad form, resumeFields picks and derives what may be stored,
 * and ownerOf settles the holder; create then inserts a row with newServantStamp, while edit
 * overlays the existing one. Both write only after the last refusal is behind them. Pairs recorded
 * by markVerified are read back through isVerifiedPair at save time, so an identity has to be
 * checked before the save for it to count. exist and analyse only read, and leave the store as it
 * was.
 */
import type { Row, Store } from '../store';
import { SERVANT_CLUES } from './clues';
import { changeableServant } from './myServant';
import { type Envelope, fail, ok, type StandInModule } from './registry';
import {
  asCaller,
  type Caller,
  formatDateTime,
  MOBILE,
  parseDateTime,
  refuse,
  textLength,
  trimmed,
  yearsSince,
} from './rules';
import { ALL_CHANNELS, ALL_WORK_TYPES, idCheckCharacter, WORK_TYPE_NAMES } from './seedKit';
import { SERVANTS } from './servant';
import { NEW_SERVANT, recordEvent } from './statistics';

/**
 * Creating and editing a résumé (the wizard's first three steps), the duplicate check before a
 * new one, and the rule-based reading of a pasted résumé text.
 */

/** Name and identity number pairs that passed the identity check ("idNumber|name"). */
export const VERIFIED_IDENTITIES = 'verifiedIdentities';

/**
 * 50 stands apart because the second region digit otherwise runs from 1 to 9. The day works the
 * same way: [0-2][1-9] covers 01 to 29 without 10 and 20, so those are listed beside 30 and 31.
 */
const ID_PATTERN =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

/** An identity number of the right form whose check digit is right. */
export function validIdNumber(v: unknown): v is string {
  // The pattern has to come first: it guarantees 18 characters, which the slice and the index 17
  // below rely on. A final x is accepted in either case and compared as X.
  if (typeof v !== 'string' || !ID_PATTERN.test(v)) return false;
  return idCheckCharacter(v.slice(0, 17)) === v[17]!.toUpperCase();
}

/**
 * Only the number is folded to upper case, so ...x and ...X give one key. The name goes in as it
 * is, so both sides must pass it in the same form; the saves pass it trimmed.
 */
const pairKey = (idNumber: string, name: string) => `${idNumber.toUpperCase()}|${name}`;

/**
 * Marking a pair again changes nothing, since a key already present is not inserted twice.
 */
export function markVerified(store: Store, idNumber: string, name: string): void {
  const t = store.table(VERIFIED_IDENTITIES, 'key');
  if (!t.get(pairKey(idNumber, name))) t.insert({ key: pairKey(idNumber, name) });
}

export function isVerifiedPair(store: Store, idNumber: unknown, name: unknown): boolean {
  if (typeof idNumber !== 'string' || typeof name !== 'string' || !store.has(VERIFIED_IDENTITIES))
    return false;
  return !!store.table(VERIFIED_IDENTITIES, 'key').get(pairKey(idNumber, name));
}

const servants = (store: Store) => store.table(SERVANTS, 'servicePersonalId');
/**
 * Anything but an array counts as an empty list, and entries that are null, primitives or arrays
 * are dropped. A caller that must refuse such entries has to compare lengths, as checkWishes does.
 */
const rowsOf = (v: unknown): Row[] =>
  Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [];

// ---- the wish rules, shared with the job-wish page

export const WISH_RULES = {
  none: '请添加求职期望',
  tooMany: '最多选择4个',
  repeated: '每个工种只能添加一个求职期望',
  unknownType: '工种不存在',
} as const;

/** 1 to 4 wishes, one per known work type; null when they pass. */
export function checkWishes(list: unknown): Envelope | null {
  const wishes = rowsOf(list);
  if (!Array.isArray(list) || wishes.length === 0) return refuse(WISH_RULES.none);
  // A shorter filtered list means some entry was no object. [{...}, null] leaves 1 of 2 and is
  // refused as a whole instead of being stored without its bad entry.
  if (wishes.length !== list.length) return refuse(WISH_RULES.none);
  if (wishes.length > 4) return refuse(WISH_RULES.tooMany);
  const seen = new Set<string>();
  for (const w of wishes) {
    const type = trimmed(w.workTypeId);
    // hasOwn keeps inherited names such as toString from passing as a work type.
    if (!Object.hasOwn(ALL_WORK_TYPES, type)) return refuse(WISH_RULES.unknownType);
    if (seen.has(type)) return refuse(WISH_RULES.repeated);
    seen.add(type);
  }
  return null;
}

// ---- create and edit

/** What the wizard's first three steps write; everything else of a résumé is the server's or its own path's. */
const RESUME_KEYS = [
  'servicePersonalName',
  'servicePersonalMobile',
  'idNumber',
  'addressOnIdCard',
  'positiveImg',
  'sex',
  'birthday',
  'nation',
  'nationName',
  'provinceCode',
  'provinceName',
  'zodiac',
  'zodiacName',
  'constellation',
  'constellationName',
  'recommendUserName',
  'channelNo',
  'channelName',
  'status',
  'onJobTimeLabel',
  'workStartTime',
  'workAreaList',
  'jobWantedList',
  'educationBackground',
  'maritalStatus',
  'kidsNum',
  'hasKidCare',
  'hasParents',
  'spouseSkill',
  'fearPets',
  'height',
  'weight',
  'religious',
  'religiousName',
  'languageList',
  'language',
  'liveAddress',
  'intro',
] as const;

/**
 * The field types both saving routes declare. Being listed here does not make a key stored;
 * RESUME_KEYS decides that. servicePersonalId only names the clue or the résumé, and zobrelId only
 * serves to find the owner.
 */
const FIELDS = {
  servicePersonalId: 'text',
  servicePersonalName: 'text',
  servicePersonalMobile: 'text',
  idNumber: 'text',
  sex: 'int',
  birthday: 'text',
  nation: 'text',
  nationName: 'text',
  provinceCode: 'text',
  provinceName: 'text',
  channelNo: 'text',
  channelName: 'text',
  zobrelId: 'text',
  status: 'int',
  onJobTimeLabel: 'int',
  workStartTime: 'text',
  workAreaList: 'objectList',
  jobWantedList: 'objectList',
  intro: 'text',
  height: 'int',
  languageList: 'textList',
} as const;

/**
 * The statuses a form may carry. edit applies the same check, so a résumé standing at another
 * status, such as 2, can be saved only with one of these chosen.
 */
const CHOOSABLE_STATUS = new Set([1, 3, 5, 6]);

/** The body's résumé, or why it cannot be stored. */
function checkResume(body: Row): Envelope | null {
  // The first failing rule gives the message, so the order of the checks is the order in which a
  // user meets them. For the name, number, phone and introduction, emptiness is tested before form
  // or length, so that a blank field is reported as missing and not as malformed.
  const name = trimmed(body.servicePersonalName);
  if (!name) return refuse('请输入服务者姓名');
  if (textLength(name) > 20) return refuse('姓名最多20个字');
  if (!trimmed(body.idNumber)) return refuse('请输入服务者身份证号');
  if (!validIdNumber(trimmed(body.idNumber))) return refuse('身份证号格式有误');
  if (!trimmed(body.servicePersonalMobile)) return refuse('请输入服务者联系电话');
  if (!MOBILE.test(trimmed(body.servicePersonalMobile))) return refuse('手机号格式有误');
  if (body.sex !== 1 && body.sex !== 2) return refuse('请选择性别');
  if (parseDateTime(body.birthday) === null) return refuse('请选择出生日期');
  if (!trimmed(body.nation) || !trimmed(body.nationName)) return refuse('请选择民族');
  if (!trimmed(body.provinceCode) || !trimmed(body.provinceName)) return refuse('请选择籍贯');
  if (!Object.hasOwn(ALL_CHANNELS, trimmed(body.channelNo))) return refuse('请选择渠道');
  if (typeof body.status !== 'number' || !CHOOSABLE_STATUS.has(body.status)) return refuse('请选择求职状态');
  // Only a blank start is refused here. Text that is no date passes, and workYearsSince then
  // leaves the years null.
  if (!trimmed(body.workStartTime)) return refuse('请选择入行时间');
  if (rowsOf(body.workAreaList).length === 0) return refuse('请选择工作城市');
  const wishes = checkWishes(body.jobWantedList);
  if (wishes) return wishes;
  const intro = trimmed(body.intro);
  if (!intro) return refuse('请输入自我介绍');
  if (textLength(intro) > 1000) return refuse('自我介绍最多1000个字');
  return null;
}

/** The owner the body names when that is a colleague, else the current owner, else the caller. */
function ownerOf(store: Store, caller: Caller, body: Row, current?: Row): Row {
  // A named user of another company is passed over, not refused. On create there is no current
  // owner, so the caller becomes the holder.
  const named = store.table('users', 'zobrelId').get(trimmed(body.zobrelId));
  return named && named.companyId === caller.companyId ? named : (current ?? caller.user);
}

/**
 * Whole years of work from the start ("2016-09", a month, counts from its first day) to `now` in
 * China; a start not yet reached is none, one that is no date leaves the years unknown.
 */
export function workYearsSince(start: unknown, now: number): number | null {
  const text = trimmed(start);
  const years = yearsSince(/^\d{4}-\d{2}$/.test(text) ? `${text}-01` : text, now);
  // null must be caught before Math.max, which would turn it into 0 and make an unknown start look
  // like a beginner's.
  return years === null ? null : Math.max(0, years);
}

/**
 * Expects a body that checkResume has passed. The raw values are copied first and then overwritten
 * below by their trimmed, upper-cased or looked-up forms, so the copying loop has to stay on top.
 */
function resumeFields(body: Row, now: number): Row {
  const out: Row = {};
  // A key missing from the body is left out, so Object.assign in edit keeps the stored value; a
  // null that was sent does replace it. Nested values such as workAreaList are cloned so the row
  // does not share them with the request.
  for (const k of RESUME_KEYS) if (body[k] !== undefined) out[k] = structuredClone(body[k]);
  // the platform's own, from the birthday and the start of work
  out.age = yearsSince(trimmed(body.birthday), now);
  // age and workYear are not in RESUME_KEYS, so values sent for them do not get in. Both are fixed
  // at the moment of saving and move on only with the next save.
  out.workYear = workYearsSince(body.workStartTime, now);
  out.idNumber = trimmed(body.idNumber).toUpperCase();
  out.servicePersonalName = trimmed(body.servicePersonalName);
  out.servicePersonalMobile = trimmed(body.servicePersonalMobile);
  // Taken from the channel table by its number, so a name in the body that disagrees with it is
  // dropped.
  out.channelName = ALL_CHANNELS[trimmed(body.channelNo)];
  out.workArea = rowsOf(body.workAreaList).map((a) => a.workArea ?? null);
  out.jobWantedList = rowsOf(body.jobWantedList).map((w) => ({
    ...w,
    workTypeName: ALL_WORK_TYPES[trimmed(w.workTypeId)] ?? w.workTypeName ?? null,
  }));
  return out;
}

/** Whether another résumé of the company (other than `except`) has this identity number. */
export const sameIdInCompany = (store: Store, companyId: string, idNumber: string, except?: unknown) =>
  servants(store).rows.some(
    (r) =>
      r.companyId === companyId &&
      r.servicePersonalId !== except &&
      String(r.idNumber ?? '').toUpperCase() === idNumber.toUpperCase(),
  );

/** What every new résumé starts with: its holder, company and creator, and no experience yet. */
export function newServantStamp(store: Store, caller: Caller, owner: Row): Row {
  // The holder and the creator can differ: owner may be a colleague named in the form, while
  // creatorId is the caller's. The lists are new arrays on each call, so no two résumés share one.
  const company = store.table('companies', 'companyId').get(caller.companyId) ?? {};
  return {
    hasMemberShip: 2,
    insuranceStatus: 0,
    zobrelId: owner.zobrelId,
    zobrelName: owner.zobrelName ?? null,
    zobrelPhone: owner.phone ?? null,
    zobrelAccid: owner.imAccid ?? '',
    companyId: caller.companyId,
    companyName: company.companyName ?? null,
    creatorId: caller.userId,
    creatorName: caller.user.zobrelName ?? null,
    createTime: formatDateTime(store.now()),
    workRecords: [],
    traExpList: [],
    appraisalsExpList: [],
    certificateExpList: [],
    picShowList: [],
    videoShowList: [],
  };
}

function create(store: Store, caller: Caller, body: Row): Envelope {
  const bad = checkResume(body);
  if (bad) return bad;
  // a conversion names the clue it comes from; a clue becomes one résumé only, and only its holder's
  const clue = store.has(SERVANT_CLUES)
    ? store.table(SERVANT_CLUES, 'servicePersonalId').get(trimmed(body.servicePersonalId))
    : undefined;
  // A clue of another company is treated as if none had been named: the résumé is created as an
  // ordinary one and that clue stays untouched.
  const ownClue = clue && clue.companyId === caller.companyId ? clue : undefined;
  if (ownClue && ownClue.zobrelId !== caller.userId) return refuse('无权操作该线索');
  if (ownClue?.clueIsTransform === true) return refuse('该线索已完善为简历');
  const fields = resumeFields(body, store.now());
  if (sameIdInCompany(store, caller.companyId, String(fields.idNumber))) return refuse('该身份证号已存在');
  const table = servants(store);
  // Both numbers come from the row count before the insert: with 40 rows the new one is sp9041 and
  // AY20041. hasIdentity is looked up with the cleaned number and name, the same values the row
  // stores.
  const row = table.insert({
    servicePersonalId: `sp${9000 + table.rows.length + 1}`,
    servicePersonalNo: `AY${20000 + table.rows.length + 1}`,
    ...fields,
    avatarImg: null,
    hasIdentity: isVerifiedPair(store, fields.idNumber, fields.servicePersonalName) ? 1 : 2,
    ...newServantStamp(store, caller, ownerOf(store, caller, body)),
    companyLogo: null,
    transferStatus: 0,
    transferSource: 0,
    latestReturnVisit: null,
    zobrelCommentInfo: null,
  });
  recordEvent(store, NEW_SERVANT, row);
  // The clue is closed only once the résumé exists, so a refused form leaves it open for another
  // try. clueTransferedId leads from the clue to the new résumé.
  if (ownClue) {
    ownClue.clueIsTransform = true;
    ownClue.clueStatus = 2;
    ownClue.clueTransferedId = row.servicePersonalId;
  }
  return ok(row.servicePersonalId);
}

function edit(store: Store, caller: Caller, body: Row): Envelope {
  const id = trimmed(body.servicePersonalId);
  if (!id) return refuse('服务者ID不能为空');
  // Whether the caller may change this résumé is settled before the form is looked at, so someone
  // without the right gets that answer whatever the body holds.
  const found = changeableServant(store, caller, id);
  if ('error' in found) return found.error;
  const { row } = found;
  const bad = checkResume(body);
  if (bad) return bad;
  const fields = resumeFields(body, store.now());
  // With a verified identity the number cannot change, so the duplicate search is needed only in
  // the other branch. There the résumé's own id is excluded, or every save with an unchanged
  // number would collide with itself.
  if (row.hasIdentity === 1) {
    // a verified identity is fixed
    if (
      fields.servicePersonalName !== row.servicePersonalName ||
      fields.idNumber !== String(row.idNumber).toUpperCase()
    )
      return refuse('已实名认证，身份信息不可修改');
  } else if (sameIdInCompany(store, caller.companyId, String(fields.idNumber), row.servicePersonalId)) {
    return refuse('该身份证号已存在');
  }
  // an administrator's save keeps the servant with its owner unless the form names another
  const owner = ownerOf(store, caller, body, store.table('users', 'zobrelId').get(row.zobrelId));
  // The arguments are evaluated before anything is assigned, so row.hasIdentity is still the old
  // value here. Once 1 it stays 1; a 2 rises to 1 when the saved pair has passed the check. Keys
  // outside the form, such as workRecords, are not touched.
  Object.assign(row, fields, {
    zobrelId: owner.zobrelId,
    zobrelName: owner.zobrelName ?? null,
    zobrelPhone: owner.phone ?? null,
    zobrelAccid: owner.imAccid ?? '',
    hasIdentity:
      row.hasIdentity === 1 || isVerifiedPair(store, fields.idNumber, fields.servicePersonalName) ? 1 : 2,
  });
  return ok(row.servicePersonalId);
}

// ---- the duplicate check

export const ON_FILE = { code: '20001', msg: '该服务者已在平台存在' } as const;
export const PHONE_TAKEN = { code: '20002', msg: '该手机号已被其他服务者使用' } as const;

/**
 * Unlike sameIdInCompany, this searches every company's rows. A match on the number wins over one
 * on the phone, so a servant matching both is reported as on file, with the id.
 */
function exist(store: Store, body: Row): Envelope {
  const idNumber = trimmed(body.idNumber).toUpperCase();
  const phone = trimmed(body.phone);
  if (!idNumber) return refuse('请输入服务者身份证号');
  if (!phone) return refuse('请输入服务者联系电话');
  const rows = servants(store).rows;
  const same = rows.find((r) => String(r.idNumber ?? '').toUpperCase() === idNumber);
  if (same) return { code: ON_FILE.code, msg: ON_FILE.msg, data: same.servicePersonalId };
  if (rows.some((r) => r.servicePersonalMobile === phone)) return fail(PHONE_TAKEN.msg, PHONE_TAKEN.code);
  return ok(null);
}

// ---- reading a pasted résumé

const NOTHING_FOUND = '未识别到有效的简历信息';
/**
 * The order here sets the order of the wishes. Several words may share a type, and a text with
 * both 钟点工 and 小时工 yields a single wish.
 */
const WORK_WORDS: [string, string][] = [
  ['育婴师', '20040003'],
  ['育儿嫂', '20040003'],
  ['月嫂', '20040002'],
  ['保姆', '20040001'],
  ['钟点工', '20040005'],
  ['小时工', '20040005'],
  ['护工', '20040004'],
  ['陪护', '20040004'],
];
/**
 * The first entry found anywhere in the text wins, by the order of this list and not of the text:
 * one naming both 浙江 and 安徽 gives 安徽省.
 */
const PROVINCES: [string, string, string][] = [
  ['安徽', '340000', '安徽省'],
  ['江西', '360000', '江西省'],
  ['河南', '410000', '河南省'],
  ['四川', '510000', '四川省'],
  ['浙江', '330000', '浙江省'],
  ['江苏', '320000', '江苏省'],
  ['湖南', '430000', '湖南省'],
  ['湖北', '420000', '湖北省'],
  ['贵州', '520000', '贵州省'],
  ['山东', '370000', '山东省'],
];
const NATIONS: [string, string][] = [
  ['汉族', '20090001'],
  ['回族', '20090003'],
  ['壮族', '20090008'],
];

/** The servant record a pasted résumé describes; null when it names nothing of one. */
export function readResume(content: string): Row | null {
  const out: Row = {};
  const name = /(?:姓名|名字)[:：\s]*([\u4e00-\u9fa5]{2,4})/.exec(content);
  if (name) out.servicePersonalName = name[1];
  // The lookarounds demand exactly 11 digits standing alone, so a stretch inside an 18-character
  // identity number is not taken for a phone.
  const phone = /(?<!\d)(1[3-9]\d{9})(?!\d)/.exec(content);
  if (phone) out.servicePersonalMobile = phone[1];
  const id = /(?<![\dXx])(\d{17}[\dXx])(?![\dXx])/.exec(content);
  // Birthday and sex are read only from a number whose check digit is right; with a wrong one all
  // three fields stay unset.
  if (id && validIdNumber(id[1])) {
    const n = id[1]!;
    out.idNumber = n.toUpperCase();
    // Positions 6 to 13 hold the birth date, so 19800307 becomes 1980-03-07. The 17th digit, at
    // index 16, gives the sex: odd is 1, even is 2.
    out.birthday = `${n.slice(6, 10)}-${n.slice(10, 12)}-${n.slice(12, 14)}`;
    out.sex = Number(n[16]) % 2 === 1 ? 1 : 2;
  }
  const province = PROVINCES.find(([word]) => content.includes(word));
  if (province) {
    out.provinceCode = province[1];
    out.provinceName = province[2];
  }
  const nation = NATIONS.find(([word]) => content.includes(word));
  if (nation) {
    out.nationName = nation[0];
    out.nation = nation[1];
  }
  const salary = /(\d{4,5})\s*(?:元|\/月|一个月)/.exec(content);
  const seen = new Set<string>();
  const wishes: Row[] = [];
  // One wish per type and four at most, the same limits checkWishes sets, so these wishes break
  // neither rule when the form is saved.
  for (const [word, type] of WORK_WORDS)
    if (content.includes(word) && !seen.has(type) && wishes.length < 4) {
      seen.add(type);
      wishes.push({
        workTypeId: type,
        workTypeName: WORK_TYPE_NAMES[type],
        minSalary: salary ? salary[1] : null,
        maxSalary: salary ? salary[1] : null,
        canLive: content.includes('住家') ? 1 : content.includes('白班') ? 2 : null,
        labels: [],
        serviceLocations: [],
      });
    }
  // An empty list is not stored, as its key alone would make the result look like a find.
  if (wishes.length) out.jobWantedList = wishes;
  const years = /(?:从业|做了|经验)[^\d]{0,3}(\d{1,2})\s*年/.exec(content);
  if (years) out.workYear = Number(years[1]);
  // This test must come before intro is set: intro is filled from any text and would leave nothing
  // to be refused. Its cut at 1000 follows the limit in checkResume.
  if (Object.keys(out).length === 0) return null;
  out.intro = content.trim().slice(0, 1000);
  return out;
}

/**
 * Content that is no string is treated as blank. The length is measured on the text as sent, with
 * surrounding spaces included.
 */
function analyse(body: Row): Envelope {
  const content = typeof body.content === 'string' ? body.content : '';
  if (!content.trim()) return refuse('请输入简历信息');
  if (textLength(content) > 2000) return refuse('简历信息最多2000个字');
  const found = readResume(content);
  return found ? ok(found) : refuse(NOTHING_FOUND);
}

export const servantCreateModule: StandInModule = {
  routes(api) {
    // Fits create and edit, which take store, caller and body, to the handler form asCaller
    // expects, so neither depends on the request context.
    const withCaller = (run: (store: Store, caller: Caller, body: Row) => Envelope) =>
      asCaller((ctx, caller) => run(ctx.store, caller, ctx.body));
    api.post('/service-personal/basic-info/create', withCaller(create), { fields: FIELDS });
    api.post('/service-personal/basic-info/edit', withCaller(edit), { fields: FIELDS });
    api.post('/service-personal/basic-info/exist-basic-info', (ctx) => exist(ctx.store, ctx.body), {
      fields: { idNumber: 'text', phone: 'text' },
    });
    api.post('/service-personal-nlp/resume-analysis', (ctx) => analyse(ctx.body), {
      fields: { content: 'text' },
    });
  },
};
