import type { FastifyInstance } from 'fastify';

import { demandPublicFacts } from './api/demand';
import {
  type ColumnKind,
  columnOf,
  columns,
  DEMAND_COLUMN,
  entriesOf,
  SERVANT_COLUMN,
} from './api/recColumns';
import { WORK_TYPE_NAMES } from './api/seedKit';
import { SERVANTS } from './api/servant';
import { BRIDGE_SCRIPT, escapeHtml, workTypeCodes } from './h5Bridge';
import type { Row, Store } from './store';

/** The column pages a shared or previewed column link opens, and the entry links' way to their record. */

export const DEMAND_COLUMN_PAGE = '/h5-mobile/demandColumn';
export const SERVANT_COLUMN_PAGE = '/h5-mobile/servantColumn';

const e = escapeHtml;

/** Who the page is drawn for, as the link's "isFlag" says; a preview shows it to the column's owner. */
const READERS: Record<string, { reader: string; preview: boolean }> = {
  servantPreview: { reader: '阿姨', preview: true },
  zobrelPreview: { reader: 'Plavin', preview: true },
  customerPreview: { reader: '客户', preview: true },
  zobrelList: { reader: 'Plavin', preview: false },
  customerList: { reader: '客户', preview: false },
};

/** The line naming the page's reader ("预览：阿姨查看的页面"); none for a link that names nobody known. */
function readerLine(isFlag: string): string {
  const known = Object.hasOwn(READERS, isFlag) ? READERS[isFlag] : undefined;
  if (!known) return '';
  return `<p id="reader">${e(`${known.preview ? '预览：' : ''}${known.reader}查看的页面`)}</p>`;
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><meta name="referrer" content="no-referrer"><title>${e(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;line-height:1.6}h1{font-size:18px}
ol{padding-left:0;list-style:none}li{padding:8px 0;border-bottom:1px solid #eee}.code{color:#3271f5;font-weight:700;margin-right:6px}
.meta{color:#666;font-size:13px}.state{margin-left:6px;color:#999}</style>${BRIDGE_SCRIPT}</head>
<body><h1 id="title">${e(title)}</h1>${body}</body></html>`;
}

const missing = (title: string, text: string) => ({
  status: 404,
  html: page(title, `<p id="missing">${e(text)}</p>`),
});

/** "[20040001, 20040003]" as its codes. */
function salaryText(min: unknown, max: unknown): string {
  const lo = typeof min === 'string' && min !== '' && min !== '-1' ? min : null;
  const hi = typeof max === 'string' && max !== '' && max !== '-1' ? max : null;
  if (lo === null && hi === null) return '面议';
  if (lo === null) return `${hi}元以下`;
  if (hi === null) return `${lo}元以上`;
  return lo === hi ? `${lo}元` : `${lo}-${hi}元`;
}

/** A demand entry: its code and the job's public facts; never the customer. */
function demandEntryHtml(store: Store, entry: Row): string {
  const facts = demandPublicFacts(store, String(entry.targetId));
  if (!facts) return '';
  const lapsed = facts.status === 4 ? '<span class="state">已失效</span>' : '';
  const spot = typeof entry.jobDuties === 'string' && entry.jobDuties ? entry.jobDuties : facts.duties;
  const labels = Array.isArray(entry.jobDutiesLabelNameList) ? entry.jobDutiesLabelNameList.map(String) : [];
  return `<li data-code="${e(entry.recommendationContentCode)}"><span class="code">#${e(entry.recommendationContentCode)}</span>${e(
    [facts.workType, facts.liveHome].filter(Boolean).join(' | '),
  )} ${e(facts.salary)}${lapsed}<div class="meta">${e([facts.area, spot, labels.join('、')].filter(Boolean).join(' · '))}</div></li>`;
}

/** A servant entry: the short name and the wishes of the chosen work types, salaries as the link says. */
function servantEntryHtml(store: Store, entry: Row, workTypes: string[], negotiable: boolean): string {
  const row = store.table(SERVANTS, 'servicePersonalId').get(entry.targetId);
  if (!row) return '';
  const name = `${Array.from(String(row.servicePersonalName ?? ''))[0] ?? ''}${row.sex === 1 ? '师傅' : '阿姨'}`;
  const all = Array.isArray(row.jobWantedList) ? (row.jobWantedList as Row[]) : [];
  const wishes = workTypes.length ? all.filter((w) => workTypes.includes(String(w.workTypeId))) : all;
  const wishText = wishes
    .map((w) => {
      const type = WORK_TYPE_NAMES[String(w.workTypeId)] ?? String(w.workTypeName ?? '');
      return `${type} ${negotiable ? '面议' : salaryText(w.minSalary, w.maxSalary)}`;
    })
    .join('；');
  const age = typeof row.age === 'number' ? `${row.age}岁` : '';
  return `<li data-code="${e(entry.recommendationContentCode)}"><span class="code">#${e(entry.recommendationContentCode)}</span>${e(
    [name, age].filter(Boolean).join(' '),
  )}<div class="meta">${e(wishText || '暂无求职意向')}</div></li>`;
}

/** A version in the link; "null", empty or no number is the column's current one. */
function versionOf(text: string | null, column: Row): number | undefined {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return Number(column.version);
  const v = Number.parseInt(text, 10);
  return Number.isSafeInteger(v) ? v : undefined;
}

/** A column page: its name as the title, the version and reader shown, then the entries of that version. */
export function columnPage(
  store: Store,
  kind: ColumnKind,
  query: URLSearchParams,
): { status: number; html: string } {
  const fallback = kind === DEMAND_COLUMN ? '需求推荐栏' : '服务者推荐栏';
  const id = query.get('recommendationColumnId') ?? '';
  const column = columnOf(store, kind, id);
  if (!column) return missing(fallback, '该推荐栏不存在');
  const version = versionOf(query.get('version'), column);
  const entries = version === undefined ? undefined : entriesOf(column, version);
  if (!entries) return missing(String(column.name ?? fallback), '该版本不存在');
  const isFlag = query.get('isFlag') ?? '';
  store.record(kind === DEMAND_COLUMN ? 'demandColumn' : 'servantColumn', {
    recommendationColumnId: id,
    version,
    isFlag,
  });
  const salaryType = query.get('salaryDisplayType') ?? String(column.salaryDisplayType ?? 1);
  const items = entries
    .map((entry) =>
      kind === DEMAND_COLUMN
        ? demandEntryHtml(store, entry)
        : servantEntryHtml(store, entry, workTypeCodes(query.get('workTypeList')), salaryType === '2'),
    )
    .join('');
  const body = `<p id="version">版本：${e(version)}</p>${readerLine(isFlag)}<ol id="entries">${
    items || '<li>暂无推荐</li>'
  }</ol>`;
  return { status: 200, html: page(String(column.name ?? ''), body) };
}

/**
 * The record an entry link names by its column content (and version), or undefined. An entry keeps
 * its content id across versions, so the version picks among them when it is given.
 */
export function entryTarget(store: Store, kind: ColumnKind, query: URLSearchParams): string | undefined {
  const contentId = query.get('recommendationContentId');
  if (!contentId) return undefined;
  const version = query.get('version');
  let found: Row | undefined;
  for (const column of columns(store, kind).rows) {
    for (const list of Object.values(column.versions as Record<string, Row[]>)) {
      for (const entry of list) {
        if (entry.recommendationContentId !== contentId) continue;
        if (String(entry.recommendationContentVersion) === version) return String(entry.targetId);
        found ??= entry;
      }
    }
  }
  return found === undefined ? undefined : String(found.targetId);
}

/** A query with the record's own key filled from the column entry it names, when it lacks one. */
export function withEntryTarget(
  store: Store,
  kind: ColumnKind,
  query: URLSearchParams,
  key: 'demandId' | 'servicePersonalId',
): URLSearchParams {
  if (query.get(key) || (key === 'servicePersonalId' && query.get('userInfoId'))) return query;
  const target = entryTarget(store, kind, query);
  if (target === undefined) return query;
  const out = new URLSearchParams(query);
  out.set(key, target);
  return out;
}

export function recColumnWebPages(app: FastifyInstance, store: Store): void {
  for (const [path, kind] of [
    [DEMAND_COLUMN_PAGE, DEMAND_COLUMN],
    [SERVANT_COLUMN_PAGE, SERVANT_COLUMN],
  ] as const) {
    app.get(path, async (req, reply) => {
      const at = req.url.indexOf('?');
      const query = new URLSearchParams(at < 0 ? '' : req.url.slice(at + 1));
      const { status, html } = columnPage(store, kind, query);
      return reply.code(status).type('text/html; charset=utf-8').send(html);
    });
  }
}
