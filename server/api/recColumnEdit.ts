/*
 * Serves the save and delete requests for both kinds of recommendation column. One set of
 * functions does the work, and an EditKind object supplies what differs between demands and
 * servants. A save checks name, column, ownership and settings, then has the entries built, and
 * writes only when nothing was refused, so a refusal leaves the store as it was. Helpers return
 * either their result or a refusal envelope, and callers must tell the two apart before going on.
 * The reply is read back from the stored column.
 */
import { randomUUID } from 'node:crypto';

import type { Row, Store } from '../store';
import { demandVisible, servantReadable } from './pools';
import {
  columnKeeper,
  type ColumnKind,
  columnMap,
  columnOf,
  columns,
  DEMAND_COLUMN,
  entriesOf,
  entryViewOf,
  SERVANT_COLUMN,
  storeColumnVersion,
} from './recColumns';
import { type Envelope, ok, type StandInModule } from './registry';
import { asCaller, badFormat, type Caller, mayChange, refuse, textLength, trimmed } from './rules';
import { ALL_WORK_TYPES } from './seedKit';

/**
 * Saving and deleting whole columns. A save names every entry by its record; an entry that names a
 * content of this column keeps that content (id, code, version), any other gets a new one. Only the
 * column's own entries are written, never the demand or servant they show.
 */

const NAME_MAX = 20;
/**
 * The limits are inclusive and apply after trimming: 300 passes, 301 is refused.
 */
const TEXT_MAX = 300;
const LABEL_MAX = 8;
/**
 * Stored when a servant save names no work type, and on every new demand column.
 */
const NO_WORK_TYPE = '-1';

/**
 * What differs between the two kinds. saveColumn recognises the servant kind by object identity,
 * so the constants must be passed on as they are, not copied.
 */
interface EditKind {
  column: ColumnKind;
  missing: string;
  textKey: 'jobDuties' | 'intro';
  visible(store: Store, row: Row, caller: Caller): boolean;
  /** The entry's own label fields from one body item, or a refusal. */
  labels(item: Row): Row | Envelope;
}

/**
 * Tells a refusal from label fields by a string code together with msg. Label fields must
 * therefore never use those two names.
 */
const isEnvelope = (v: Row | Envelope): v is Envelope => typeof v.code === 'string' && 'msg' in v;
/**
 * The truth test comes first because typeof null is also "object".
 */
const isObject = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
const badLabel = () => refuse(`亮点标签为1-${LABEL_MAX}个字`);

/** Label names trimmed, each of 1 to 8 characters. */
function labelNames(v: unknown): string[] | Envelope {
  // No list counts as no labels, not as an error.
  if (v === undefined || v === null) return [];
  // Types are checked before trimming, since calling trim on a number would throw.
  if (!Array.isArray(v) || !v.every((n) => typeof n === 'string')) return badFormat();
  const names = v.map((n) => n.trim());
  // One bad name refuses the whole list; an empty list passes.
  return names.every((n) => n.length > 0 && textLength(n) <= LABEL_MAX) ? names : badLabel();
}

const DEMAND_EDIT: EditKind = {
  column: DEMAND_COLUMN,
  missing: '需求不存在',
  textKey: 'jobDuties',
  visible: demandVisible,
  // The field is present even when no labels were sent, as an empty list, so a save without labels
  // clears those of a kept entry.
  labels(item) {
    const names = labelNames(item.jobDutiesLabelNameList);
    return Array.isArray(names) ? { jobDutiesLabelNameList: names } : names;
  },
};

const SERVANT_EDIT: EditKind = {
  column: SERVANT_COLUMN,
  missing: '服务者不存在',
  textKey: 'intro',
  visible: servantReadable,
  // The wishes are the servant's own record: their labels are checked but stored nowhere.
  labels(item) {
    const wishes = item.jobWantedList;
    if (wishes === undefined || wishes === null) return {};
    if (!Array.isArray(wishes) || !wishes.every(isObject)) return badFormat();
    for (const w of wishes) {
      const labels = w.labels;
      if (labels === undefined || labels === null) continue;
      if (!Array.isArray(labels) || !labels.every(isObject)) return badFormat();
      // A label without a labelName becomes undefined here and is refused as a format error.
      const names = labelNames(labels.map((l) => l.labelName));
      if (!Array.isArray(names)) return names;
    }
    return {};
  },
};

/** The next four-digit code of the column, past every code any of its versions used. */
function nextCode(column: Row | undefined): () => string {
  // Takes the highest code, not the number of entries, and looks through old versions too, so the
  // code of a dropped entry is not given out again. With 0001 to 0003 used, the next is 0004. An
  // unreadable code counts as 0.
  let n = 0;
  for (const entries of Object.values((column?.versions ?? {}) as Record<string, Row[]>))
    for (const e of entries) n = Math.max(n, Number.parseInt(String(e.recommendationContentCode), 10) || 0);
  // Each call advances the shared counter. Padding sets only a minimum width, so 9999 is followed
  // by 10000.
  return () => String(++n).padStart(4, '0');
}

/** The stored entries of a save, or a refusal. */
function entriesOfBody(
  store: Store,
  edit: EditKind,
  caller: Caller,
  column: Row | undefined,
  items: Row[],
): Row[] | Envelope {
  const current = column ? (entriesOf(column, Number(column.version)) ?? []) : [];
  // Content ids already claimed in this save. A second item naming the same one gets a new
  // content, which keeps ids unique within the column.
  const adopted = new Set<string>();
  // One counter serves the whole save, so several new entries get different codes.
  const code = nextCode(column);
  const targets = store.table(edit.column.targets, edit.column.targetKey);
  const out: Row[] = [];
  // a record the column already shows stays in it (shown lapsed) even when the caller can no longer see it
  const shown = new Set(current.map((e) => e.targetId));
  // Entries keep the order sent. The first bad item ends the loop with its refusal, and nothing
  // has been written by then.
  for (const item of items) {
    const targetId = trimmed(item[edit.column.targetKey]);
    const row = targetId ? targets.get(targetId) : undefined;
    // Being shown already waives only the visibility rule; a record that is no longer in the table
    // is refused all the same.
    if (!row || (!shown.has(targetId) && !edit.visible(store, row, caller))) return refuse(edit.missing);
    const rawText = item[edit.textKey];
    if (rawText !== undefined && rawText !== null && typeof rawText !== 'string') return badFormat();
    const text = trimmed(rawText);
    if (textLength(text) > TEXT_MAX) return refuse(`工作内容不能超过${TEXT_MAX}字`);
    const labels = edit.labels(item);
    if (isEnvelope(labels)) return labels;
    // An empty or missing text becomes null, so leaving it out of a save clears the stored one.
    const own: Row = { [edit.textKey]: text || null, ...labels };
    const contentId = trimmed(item.recommendationContentId);
    // Only a content of this very column, for the same record, and each only once.
    const kept = current.find(
      (e) => e.recommendationContentId === contentId && e.targetId === targetId && !adopted.has(contentId),
    );
    if (kept) {
      adopted.add(contentId);
      // JSON is compared because label lists are arrays, and two equal arrays are not === each
      // other. A field the kept entry lacks counts as null, so a blank text sent for it is no
      // change.
      const changed = Object.entries(own).some(
        ([k, v]) => JSON.stringify(kept[k] ?? null) !== JSON.stringify(v),
      );
      // The order of the spreads matters: id, code and record come from the kept entry, the sent
      // fields replace the old ones, and the version goes up by one only on a change.
      out.push({
        ...kept,
        ...own,
        recommendationContentVersion: Number(kept.recommendationContentVersion) + (changed ? 1 : 0),
      });
    } else {
      // A code is drawn only here, so kept entries use none up.
      out.push({
        recommendationContentId: `rc${randomUUID().slice(0, 8)}`,
        recommendationContentCode: code(),
        recommendationContentVersion: 1,
        targetId,
        ...own,
      });
    }
  }
  return out;
}

/**
 * Reads column.version, so it must run after the new version is stored. Entries whose view is null
 * for this caller are left out of the reply.
 */
function storedReply(store: Store, edit: EditKind, column: Row, caller: Caller): Envelope {
  const entries = entriesOf(column, Number(column.version)) ?? [];
  return ok({
    ...columnMap(store, edit.column, column),
    contentList: entries
      .map((e) => entryViewOf(store, edit.column, column, e, caller))
      .filter((e) => e !== null),
  });
}

function saveColumn(store: Store, edit: EditKind, caller: Caller, body: Row): Envelope {
  const name = trimmed(body.name);
  if (!name) return refuse('请输入推荐栏名称');
  if (textLength(name) > NAME_MAX) return refuse(`推荐栏名称不能超过${NAME_MAX}字`);
  // A blank id counts as none and leads to a new column; an id that is given but unknown is
  // refused, not created.
  const id = trimmed(body.recommendationColumnId);
  const column = id ? columnOf(store, edit.column, id) : undefined;
  if (id && !column) return refuse('推荐栏不存在');
  if (column && !mayChange(caller, columnKeeper(store, column))) return refuse('只能修改自己的推荐栏');
  const servantFields: Row = {};
  if (edit === SERVANT_EDIT) {
    // A work type left out is reset even on an existing column, while the salary display below
    // falls back to the stored value and then to 1.
    const workTypeId = body.workTypeId ?? NO_WORK_TYPE;
    // Object.hasOwn keeps inherited names such as "toString" from passing as work types.
    if (workTypeId !== NO_WORK_TYPE && !Object.hasOwn(ALL_WORK_TYPES, String(workTypeId)))
      return refuse('参数错误');
    const salary = body.salaryDisplayType ?? column?.salaryDisplayType ?? 1;
    if (salary !== 1 && salary !== 2) return refuse('参数错误');
    servantFields.workTypeId = workTypeId;
    servantFields.salaryDisplayType = salary;
  }
  const items = Array.isArray(body.contentList) ? (body.contentList as Row[]) : [];
  if (!column && items.length === 0) return refuse('请添加推荐内容');
  // An empty list on an existing column keeps its current entries, so a save cannot empty a
  // column. The "!" holds because a new column without items has already been refused.
  const entries =
    items.length > 0
      ? entriesOfBody(store, edit, caller, column, items)
      : (entriesOf(column!, Number(column!.version)) ?? []);
  if (!Array.isArray(entries)) return entries;
  if (!column) {
    const now = store.now();
    // The key "1" must match version 1, since entries are looked up by version. servantFields
    // comes last to override the two defaults.
    const row = columns(store, edit.column).insert({
      ownerId: caller.userId,
      name,
      createdAt: now,
      updatedAt: now,
      version: 1,
      versions: { '1': entries },
      workTypeId: NO_WORK_TYPE,
      salaryDisplayType: 1,
      ...servantFields,
    });
    return storedReply(store, edit, row, caller);
  }
  // Name and settings live on the column and change in place; only the entries are kept per
  // version.
  Object.assign(column, { name, ...servantFields });
  // Runs for a plain rename too, storing the same entries again.
  storeColumnVersion(store, column, entries);
  return storedReply(store, edit, column, caller);
}

function deleteColumn(store: Store, edit: EditKind, caller: Caller, body: Row): Envelope {
  const column = columnOf(store, edit.column, trimmed(body.recommendationColumnId));
  if (!column) return refuse('推荐栏不存在');
  if (!mayChange(caller, columnKeeper(store, column))) return refuse('只能删除自己的推荐栏');
  // The versions are part of the row, so they go with it.
  columns(store, edit.column).remove(column.recommendationColumnId);
  return ok(null);
}

/**
 * Shared by both kinds; for a demand column saveColumn ignores workTypeId and salaryDisplayType.
 */
const EDIT_FIELDS = {
  name: 'text',
  recommendationColumnId: 'text',
  contentList: 'objectList',
  workTypeId: 'text',
  salaryDisplayType: 'int',
} as const;

/** Saving and deleting the caller's own columns. */
export const recColumnEditModule: StandInModule = {
  routes(api) {
    for (const [prefix, edit] of [
      ['/recommendation/demand', DEMAND_EDIT],
      ['/recommendation/servicer', SERVANT_EDIT],
    ] as const) {
      api.post(
        `${prefix}/column/edit`,
        asCaller((ctx, caller) => saveColumn(ctx.store, edit, caller, ctx.body)),
        { fields: EDIT_FIELDS },
      );
      api.post(
        `${prefix}/column/delete`,
        asCaller((ctx, caller) => deleteColumn(ctx.store, edit, caller, ctx.body)),
        { fields: { recommendationColumnId: 'text' } },
      );
    }
  },
};
