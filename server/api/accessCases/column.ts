import type { StandIn } from '../../app';
import type { Row } from '../../store';
import type { ChangeCase, FamilyCases, Role } from '../accessTable';
import { type ColumnKind, columns, DEMAND_COLUMN, SERVANT_COLUMN } from '../recColumns';
import type { Api, Page, Reply } from '../testKit';

/** What differs between the two kinds of column. */
interface Kind {
  kind: ColumnKind;
  prefix: string;
  column: string;
  targetKey: string;
  /** The entry's record, kept by the column's owner too. */
  target: string;
  textKey: string;
  secrets: string[];
  secretValues: string[];
  /** Who opens the entry by itself. */
  entryFinds: readonly Role[];
}

const OWNER = '2002';

function columnCases(k: Kind, family: string): FamilyCases {
  const column = (s: StandIn) => structuredClone(columns(s.store, k.kind).get(k.column));
  const contentList = (api: Api, user: string) =>
    api.post<Row>(`${k.prefix}/content/list`, { recommendationColumnId: k.column }, user);
  const entryOf = (reply: Reply<Row>) =>
    ((reply.data?.contentList as Row[] | undefined) ?? []).find((e) => e[k.targetKey] === k.target) ?? null;
  /** The entry's content id, as its owner's column shows it. */
  const contentId = async (api: Api) =>
    String(entryOf(await contentList(api, OWNER))?.recommendationContentId);
  const change = (name: string, send: ChangeCase['send']): ChangeCase => ({
    name,
    send,
    stored: column,
    may: ['owner', 'admin'],
  });
  return {
    family,
    users: { owner: OWNER, admin: '2001', colleague: '2004', other: '2003' },
    isRecord: (r) => r[k.targetKey] === k.target,
    secrets: k.secrets,
    secretValues: k.secretValues,
    lists: [
      {
        // an entry as a column card or a shared entry opens it
        name: 'one entry',
        rows: async (api, user) => {
          const query = `recommendationContentId=${await contentId(api)}`;
          const r = await api.get<Row>(`${k.prefix}/detail?${query}`, user);
          return r.code === '00000' ? [r.data] : [];
        },
        finds: k.entryFinds,
      },
    ],
    detail: {
      get: contentList,
      record: (reply) => entryOf(reply as Reply<Row>),
      refuses: [],
    },
    edits: [
      change('rename', (api, user) =>
        api.post(`${k.prefix}/column/edit`, { recommendationColumnId: k.column, name: '新的推荐' }, user),
      ),
      change('bright spot', async (api, user) =>
        api.post(
          `${k.prefix}/content/edit`,
          { recommendationContentId: await contentId(api), [k.textKey]: '做事利落' },
          user,
        ),
      ),
    ],
    deletes: [
      change('delete', (api, user) =>
        api.post(`${k.prefix}/column/delete`, { recommendationColumnId: k.column }, user),
      ),
    ],
  };
}

/** 李建国's 保姆精选推荐, holding his demand dm2001. */
export const demandColumnCases: FamilyCases = {
  ...columnCases(
    {
      kind: DEMAND_COLUMN,
      prefix: '/recommendation/demand',
      column: 'rdc1001',
      targetKey: 'demandId',
      target: 'dm2001',
      textKey: 'jobDuties',
      secrets: ['customerMobile', 'serviceAddress'],
      secretValues: ['13957189903'],
      // another agency reads a demand entry in its public form
      entryFinds: ['owner', 'admin', 'colleague', 'other'],
    },
    'demand column',
  ),
};
demandColumnCases.lists = [
  ...demandColumnCases.lists,
  {
    name: 'my columns',
    rows: async (api, user) =>
      ((await api.post<Page>('/recommendation/demand/column/list', { pageSize: 100 }, user)).data?.data ?? [])
        .filter((c) => c.recommendationColumnId === 'rdc1001')
        .flatMap((c) => c.contentList as Row[]),
    finds: ['owner'],
  },
];

/** 李建国's 金牌保姆推荐, holding his servant 赵春燕 among his colleagues'. */
export const servantColumnCases = columnCases(
  {
    kind: SERVANT_COLUMN,
    prefix: '/recommendation/servicer',
    column: 'rsc1001',
    targetKey: 'servicePersonalId',
    target: 'sp1006',
    textKey: 'intro',
    secrets: ['idNumber', 'addressOnIdCard'],
    secretValues: ['330522197708100685'],
    // another agency reads no résumé outside the pool
    entryFinds: ['owner', 'admin', 'colleague'],
  },
  'servant column',
);
