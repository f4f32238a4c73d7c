import { newId, type Row, type Store } from '../store';
import { NOT_YOURS } from './myServant';
import { type Envelope, ok, type StandInModule } from './registry';
import {
  asCaller,
  badFormat,
  type Caller,
  checkTypes,
  formatDateTime,
  mayChange,
  parseDateTime,
  refuse,
  textLength,
  trimmed,
} from './rules';
import { ALL_WORK_TYPES } from './seedKit';
import { SERVANTS } from './servant';

/**
 * The résumé's experience editors: each save sends every entry of its page for one servant; entries
 * with an id change, the others are added, and the reply is the servant's whole list of that kind.
 */

export const NO_RECORD = '记录不存在';
export const END_BEFORE_START = '结束时间不能早于开始时间';
export const WORK_CONTENT_MAX = 1000;
export const COURSE_NAME_MAX = 50;
const EMPTY_LIST = '请添加经历';

/** The work types an entry may name: the built-in table and "其他". */
const WORK_TYPES: Readonly<Record<string, string>> = { ...ALL_WORK_TYPES, '20040000': '其他' };

/** The levels of an appraisal, by code. */
export const WORK_LEVELS: Readonly<Record<string, string>> = {
  '200400010001': '初级',
  '200400010002': '中级',
  '200400010003': '高级',
  '200400010004': '金牌',
  '200400010005': '首席',
};

const WORK_FIELDS = {
  userInfoId: 'text',
  workRecordId: 'text',
  workTypeId: 'text',
  workTypeName: 'text',
  startTime: 'text',
  endTime: 'text',
  workContent: 'text',
  workLevelId: 'text',
  source: 'int',
} as const;

const TRA_FIELDS = {
  userInfoId: 'text',
  certificateId: 'text',
  certificateName: 'text',
  certificateNo: 'text',
  type: 'int',
  validStartTime: 'text',
  validEndTime: 'text',
  workLevelId: 'text',
  workLevelName: 'text',
  positiveImg: 'text',
  oppositeImg: 'text',
  source: 'int',
} as const;

/** A month ("2019-03", as the seeded entries hold) or a day ("2019-03-01"); null for anything else. */
function monthOrDay(text: string): number | null {
  if (/^\d{4}-\d{2}$/.test(text)) return parseDateTime(`${text}-01`);
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseDateTime(text) : null;
}

const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => isRow(x)) : []);
const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);

/** The one servant all entries belong to, of the caller's company and the caller's to change; or why not. */
function servantOf(store: Store, caller: Caller, items: Row[]): { row: Row } | { error: Envelope } {
  const ids = new Set(items.map((e) => trimmed(e.userInfoId)));
  if (ids.size !== 1) return { error: refuse(NO_RECORD) };
  const [id] = [...ids];
  const row = id ? store.table(SERVANTS, 'servicePersonalId').get(id) : undefined;
  if (!row || row.companyId !== caller.companyId) return { error: refuse(NO_RECORD) };
  return mayChange(caller, row) ? { row } : { error: refuse(NOT_YOURS) };
}

/** Checks every entry first, so that a refused save changes nothing. */
function readItems(items: unknown[], fields: Record<string, 'text' | 'int'>): Row[] | Envelope {
  if (items.length === 0) return refuse(EMPTY_LIST);
  if (!items.every(isRow)) return badFormat();
  const list = items as Row[];
  if (list.some((e) => checkTypes(e, fields))) return badFormat();
  return list;
}

/** Each sent entry in place of the stored one of its id, or added with a new id. */
function merge(stored: Row[], sent: Row[], key: string, fresh: (e: Row) => Row): Row[] | null {
  const out = stored.map((e) => ({ ...e }));
  for (const e of sent) {
    const id = trimmed(e[key]);
    if (!id) {
      out.push({ ...fresh(e), [key]: newId() });
      continue;
    }
    const at = out.findIndex((s) => String(s[key]) === id);
    if (at < 0) return null;
    out[at] = { ...out[at], ...fresh(e), [key]: id };
  }
  return out;
}

function saveWork(store: Store, caller: Caller, items: unknown[]): Envelope {
  const list = readItems(items, WORK_FIELDS);
  if (!Array.isArray(list)) return list;
  const found = servantOf(store, caller, list);
  if ('error' in found) return found.error;
  for (const e of list) {
    const type = trimmed(e.workTypeId);
    if (!type) return refuse('请选择工种');
    if (!Object.hasOwn(WORK_TYPES, type)) return refuse('工种不存在');
    const start = trimmed(e.startTime);
    if (!start) return refuse('请选择服务开始时间');
    const from = monthOrDay(start);
    if (from === null) return badFormat();
    const end = trimmed(e.endTime);
    if (end) {
      const to = monthOrDay(end);
      if (to === null) return badFormat();
      if (to < from) return refuse(END_BEFORE_START);
    }
    if (textLength(typeof e.workContent === 'string' ? e.workContent : '') > WORK_CONTENT_MAX)
      return refuse(`工作描述不能超过${WORK_CONTENT_MAX}字`);
  }
  const { row } = found;
  const merged = merge(rows(row.workRecords), list, 'workRecordId', (e) => {
    const type = trimmed(e.workTypeId);
    return {
      userInfoId: row.servicePersonalId,
      workTypeId: type,
      workTypeName: WORK_TYPES[type],
      startTime: trimmed(e.startTime),
      // no end: the work goes on ("至今")
      endTime: trimmed(e.endTime) || null,
      workContent: typeof e.workContent === 'string' ? e.workContent : null,
      workLevelId: e.workLevelId ?? null,
      source: typeof e.source === 'number' ? e.source : 2,
    };
  });
  if (!merged) return refuse(NO_RECORD);
  row.workRecords = merged;
  return ok(merged);
}

/** Training entries (type 2) live in `traExpList`, appraisals (type 3) in `appraisalsExpList`. */
const LISTS: Record<number, string> = { 2: 'traExpList', 3: 'appraisalsExpList' };

function saveTraining(store: Store, caller: Caller, items: unknown[]): Envelope {
  const list = readItems(items, TRA_FIELDS);
  if (!Array.isArray(list)) return list;
  const types = new Set(list.map((e) => e.type));
  const [type] = [...types];
  if (types.size !== 1 || typeof type !== 'number' || !LISTS[type]) return refuse('经历类型不存在');
  const found = servantOf(store, caller, list);
  if ('error' in found) return found.error;
  const appraisal = type === 3;
  for (const e of list) {
    const name = trimmed(e.certificateName);
    if (!name) return refuse(appraisal ? '请选择评级工种' : '请输入培训课程名称');
    if (!appraisal && textLength(name) > COURSE_NAME_MAX) return refuse('培训课程名称过长');
    if (appraisal) {
      if (!trimmed(e.workLevelName)) return refuse('请选择评级级别');
      // older entries carry the level's name alone; a code given must be the level of that name
      const level = trimmed(e.workLevelId);
      if (
        level &&
        (Object.hasOwn(WORK_LEVELS, level) ? WORK_LEVELS[level] : null) !== trimmed(e.workLevelName)
      )
        return refuse('评级级别不存在');
    }
    const date = trimmed(e.validEndTime);
    if (!date) return refuse(appraisal ? '请选择评级时间' : '请选择培训时间');
    if (monthOrDay(date) === null) return badFormat();
  }
  const { row } = found;
  const key = LISTS[type]!;
  const now = formatDateTime(store.now());
  const merged = merge(rows(row[key]), list, 'certificateId', (e) => ({
    userInfoId: row.servicePersonalId,
    certificateName: trimmed(e.certificateName),
    type,
    validStartTime: trimmed(e.validStartTime) || trimmed(e.validEndTime),
    validEndTime: trimmed(e.validEndTime),
    workLevelId: appraisal ? trimmed(e.workLevelId) : (e.workLevelId ?? null),
    workLevelName: appraisal ? trimmed(e.workLevelName) : (e.workLevelName ?? null),
    certificateNo: e.certificateNo ?? null,
    positiveImg: e.positiveImg ?? null,
    oppositeImg: e.oppositeImg ?? null,
    source: typeof e.source === 'number' ? e.source : 2,
  }));
  if (!merged) return refuse(NO_RECORD);
  for (const e of merged) {
    e.createTime ??= now;
    e.auditStatus ??= 1;
  }
  row[key] = merged;
  return ok(merged);
}

export const servantExperienceModule: StandInModule = {
  routes(api) {
    const withCaller = (run: (store: Store, caller: Caller, items: unknown[]) => Envelope) =>
      asCaller((ctx, caller) => run(ctx.store, caller, ctx.items));
    api.post('/service-personal/basic-info/create-career-experience', withCaller(saveWork), {
      body: 'array',
    });
    // training and appraisal entries share the path; each entry's `type` tells them apart
    api.post('/service-personal/basic-info/create-certificate', withCaller(saveTraining), {
      body: 'array',
    });
  },
};
