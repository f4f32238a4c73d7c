import type { Row, Store } from '../store';
import {
  columnKeeper,
  type ColumnKind,
  columns,
  DEMAND_COLUMN,
  entriesOf,
  entryViewOf,
  SERVANT_COLUMN,
  storeColumnVersion,
} from './recColumns';
import { ok, type StandInModule } from './registry';
import { asCaller, type Caller, mayChange, refuse } from './rules';
import { testHook } from './testHooks';

/**
 * The bright spot of one column entry: its text and labels. A save is a stored change of the column:
 * the column and the entry each get a new version, the older versions keep what they held.
 */

export const CONTENT_TEXT_MAX = 300;
export const CONTENT_REFUSALS = 'recContentEditRefusals';
export const CONTENT_REFUSAL_MSG = '保存失败，请稍后再试';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The column of the caller's kind whose current version holds the entry. */
function findEntry(
  store: Store,
  kind: ColumnKind,
  contentId: string,
): { column: Row; at: number } | undefined {
  for (const column of columns(store, kind).rows) {
    const at = (entriesOf(column, Number(column.version)) ?? []).findIndex(
      (e) => e.recommendationContentId === contentId,
    );
    if (at >= 0) return { column, at };
  }
  return undefined;
}

/** The entry's text, or the refusal of a blank or too long one. */
function contentText(v: unknown): { value: string } | { refusal: string } {
  const t = text(v);
  if (!t) return { refusal: '请填写工作内容' };
  if ([...t].length > CONTENT_TEXT_MAX) return { refusal: `工作内容不能超过${CONTENT_TEXT_MAX}字` };
  return { value: t };
}

const labelNames = (v: unknown): string[] => (Array.isArray(v) ? v : []).map(text).filter((t) => t !== '');

/**
 * The entry's job wishes with the labels the body names. Only label names of wishes the servant has
 * are taken (a sent wish matched by `jobWantedId`, else by `workTypeId`); nothing else of a sent
 * wish, so a save cannot rewrite the servant.
 */
function wishesWithLabels(shown: Row[], sent: unknown, servantId: unknown): Row[] {
  const sentWishes = (Array.isArray(sent) ? sent : []).filter(
    (w): w is Row => !!w && typeof w === 'object' && !Array.isArray(w),
  );
  return shown.map((wish) => {
    const match =
      sentWishes.find((s) => text(s.jobWantedId) !== '' && s.jobWantedId === wish.jobWantedId) ??
      sentWishes.find((s) => text(s.jobWantedId) === '' && s.workTypeId === wish.workTypeId);
    if (!match || !Array.isArray(match.labels)) return wish;
    const own = (Array.isArray(wish.labels) ? wish.labels : []) as Row[];
    const names = labelNames(
      match.labels.map((l: unknown) => (l && typeof l === 'object' ? (l as Row).labelName : null)),
    );
    return {
      ...wish,
      // a name the wish already carries keeps its skill code
      labels: names.map(
        (labelName) =>
          own.find((l) => l.labelName === labelName) ?? {
            jobWantedId: wish.jobWantedId ?? null,
            userInfoId: servantId ?? null,
            labelId: null,
            labelName,
            type: null,
          },
      ),
    };
  });
}

function editContent(store: Store, kind: ColumnKind, caller: Caller, body: Row) {
  if (store.table(CONTENT_REFUSALS, 'id').rows.shift()) return refuse(CONTENT_REFUSAL_MSG);
  const found = findEntry(store, kind, text(body.recommendationContentId));
  if (!found) return refuse('推荐内容不存在');
  const { column, at } = found;
  if (!mayChange(caller, columnKeeper(store, column))) return refuse('只能修改自己的推荐栏');
  const entries = entriesOf(column, Number(column.version)) ?? [];
  const entry = entries[at];
  const shownBefore = entryViewOf(store, kind, column, entry, caller);
  if (!shownBefore) return refuse('推荐内容不存在');
  const written = contentText(kind === DEMAND_COLUMN ? body.jobDuties : body.intro);
  if ('refusal' in written) return refuse(written.refusal);

  const next: Row = {
    ...entry,
    recommendationContentVersion: (Number(entry.recommendationContentVersion) || 1) + 1,
  };
  if (kind === DEMAND_COLUMN) {
    next.jobDuties = written.value;
    next.jobDutiesLabelNameList = labelNames(body.jobDutiesLabelNameList);
  } else {
    next.intro = written.value;
    // the entry keeps the wishes as it shows them, with the labels of this save
    const shown = Array.isArray(shownBefore.jobWantedList) ? (shownBefore.jobWantedList as Row[]) : [];
    next.jobWantedList = wishesWithLabels(shown, body.jobWantedList, shownBefore.servicePersonalId);
  }
  // older versions keep their own entry objects
  storeColumnVersion(
    store,
    column,
    entries.map((e, i) => (i === at ? next : e)),
  );
  return ok(entryViewOf(store, kind, column, next, caller));
}

const DEMAND_FIELDS = {
  recommendationContentId: 'text',
  jobDuties: 'text',
  jobDutiesLabelNameList: 'textList',
} as const;
const SERVANT_FIELDS = {
  recommendationContentId: 'text',
  intro: 'text',
  jobWantedList: 'objectList',
} as const;

/** The bright-spot saves of column entries, and a switch that makes the next one fail. */
export const recColumnContentEditModule: StandInModule = {
  routes(api) {
    for (const [path, kind, fields] of [
      ['/recommendation/demand/content/edit', DEMAND_COLUMN, DEMAND_FIELDS],
      ['/recommendation/servicer/content/edit', SERVANT_COLUMN, SERVANT_FIELDS],
    ] as const)
      api.post(
        path,
        asCaller((ctx, caller) => editContent(ctx.store, kind, caller, ctx.body)),
        { fields },
      );
    // a test makes the next bright-spot save fail
    testHook(
      api,
      '/recommendation/content/edit/refuse',
      ({ store }) => {
        store.table(CONTENT_REFUSALS, 'id').insert({});
        return ok(null);
      },
      { queue: CONTENT_REFUSALS },
    );
  },
};
