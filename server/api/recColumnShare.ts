import type { Row, Store } from '../store';
import { servantDetail } from './myServant';
import {
  columnKeeper,
  type ColumnKind,
  columnOf,
  columns,
  DEMAND_COLUMN,
  entriesOf,
  entryViewOf,
  SERVANT_COLUMN,
} from './recColumns';
import { ok, type StandInModule } from './registry';
import { asCaller, type Caller, refuse, seesWhole } from './rules';

/**
 * Sharing a column fixes the version its link names: the column's current stored version, which
 * every stored change raises. The owner and his administrators share.
 */
function share(store: Store, kind: ColumnKind, caller: Caller, body: Row) {
  const id = typeof body.recommendationColumnId === 'string' ? body.recommendationColumnId.trim() : '';
  if (!id) return refuse('recommendationColumnId不能为空');
  const column = columnOf(store, kind, id);
  if (!column) return refuse('推荐栏不存在');
  if (!seesWhole(caller, columnKeeper(store, column))) return refuse('只能分享自己的推荐栏');
  return ok({ version: Number(column.version) });
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * One entry as a column holds it: by its content id (in the named version, else the latest that
 * lists it), or, when only the record's own id is given, the first column entry of that record.
 */
function findEntry(store: Store, kind: ColumnKind, query: Row, idKey: string) {
  const contentId = text(query.recommendationContentId);
  const targetId = text(query[idKey]);
  if (!contentId && !targetId) return refuse('recommendationContentId不能为空');
  const versionText = text(query.recommendationContentVersion);
  const version = versionText ? Number(versionText) : undefined;
  if (version !== undefined && !Number.isInteger(version)) return refuse('参数格式错误');
  for (const column of columns(store, kind).rows) {
    const versions = Object.keys(column.versions as Record<string, Row[]>)
      .map(Number)
      .sort((a, b) => b - a);
    for (const v of versions) {
      const entry = (entriesOf(column, v) ?? []).find((e) =>
        contentId ? e.recommendationContentId === contentId : e.targetId === targetId,
      );
      if (!entry) continue;
      if (version !== undefined && entry.recommendationContentVersion !== version) continue;
      return { column, entry };
    }
  }
  return refuse('推荐内容不存在');
}

function demandEntry(store: Store, caller: Caller, query: Row) {
  const found = findEntry(store, DEMAND_COLUMN, query, 'demandId');
  if (!('entry' in found)) return found;
  const view = entryViewOf(store, DEMAND_COLUMN, found.column, found.entry, caller);
  return view ? ok(view) : refuse('需求不存在');
}

/**
 * A servant as a column shows her. With her own id it is her plain record (the detail's other
 * callers); a column card sends only the content id, so the entry names her and adds its texts.
 */
function servantEntry(store: Store, caller: Caller, query: Row, origin: string) {
  if (text(query.servicePersonalId)) return servantDetail(store, caller, query, origin);
  const found = findEntry(store, SERVANT_COLUMN, query, 'servicePersonalId');
  if (!('entry' in found)) return found;
  const plain = servantDetail(store, caller, { servicePersonalId: found.entry.targetId }, origin);
  const view = entryViewOf(store, SERVANT_COLUMN, found.column, found.entry, caller);
  if (plain.code !== '00000' || !view) return plain;
  const own = Object.keys(found.entry).filter((k) => k !== 'targetId' && k !== 'wishOrder');
  const texts = Object.fromEntries(['jobWantedList', ...own].map((k) => [k, view[k]]));
  return ok({ ...(plain.data as Row), ...texts });
}

/** Shares of both column kinds and one entry of either as a column shows it. */
export const recColumnShareModule: StandInModule = {
  routes(api) {
    for (const [path, kind] of [
      ['/recommendation/demand/share', DEMAND_COLUMN],
      ['/recommendation/servicer/share', SERVANT_COLUMN],
    ] as const)
      api.post(
        path,
        asCaller((ctx, caller) => share(ctx.store, kind, caller, ctx.body)),
        { fields: { recommendationColumnId: 'text' } },
      );
    api.get(
      '/recommendation/demand/detail',
      asCaller((ctx, caller) => demandEntry(ctx.store, caller, ctx.query)),
    );
    api.get(
      '/recommendation/servicer/detail',
      asCaller((ctx, caller) => servantEntry(ctx.store, caller, ctx.query, ctx.origin)),
    );
  },
};
