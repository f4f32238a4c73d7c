/*
 * Builds the access tables of both kinds of clue with one function, so they share their lists,
 * edits and expectations and differ only in the paths, keys and form values passed in. Each table
 * follows one clue: requests address it by id, rows are recognised by the same id, and edits are
 * judged by its stored copy. Nothing is sent while the tables are built; their functions send when
 * called with a user.
 */
import type { StandIn } from '../../app';
import type { Row } from '../../store';
import type { ChangeCase, FamilyCases, ListCase } from '../accessTable';
import { type ClueKind, clueTable, HANDED_DEMAND_CLUE, HANDED_SERVANT_CLUE } from '../clues';
import type { Page, Reply } from '../testKit';

/** What differs between the two kinds of clue. */
interface Kind {
  kind: ClueKind;
  /**
   * Prefix of the paths, except for the follow-up, which goes to one path for both kinds with only
   * the id field differing.
   */
  base: string;
  idKey: string;
  /**
   * The detail reply nests the clue under this key, while list rows carry its fields directly.
   */
  recordKey: string;
  id: string;
  secrets: string[];
  /**
   * Serves as the secret value and, by its last four digits, as the search key: a number ending in
   * 5566 is searched for as "5566".
   */
  mobile: string;
  /** The clue form's body of an edit of the clue. */
  edit: Row;
}

const USERS = { owner: '2002', admin: '2001', colleague: '2004', other: '2003' } as const;

function clueCases(k: Kind, family: string): FamilyCases {
  // Cloned, so a copy taken before an edit keeps its content even if the edit changes the stored
  // row in place.
  const stored = (s: StandIn) => structuredClone(clueTable(s.store, k.kind).get(k.id));
  const page =
    (path: string, body: Row): ListCase['rows'] =>
    async (api, user) =>
      (await api.post<Page>(`${k.base}${path}`, body, user)).data?.data ?? [];
  const change = (name: string, path: string, body: Row): ChangeCase => ({
    name,
    // The body is spread after the id, so a body holding the same key would replace the clue's id.
    send: (api, user) => api.post(path, { [k.idKey]: k.id, ...body }, user),
    stored,
    may: ['owner', 'admin'],
  });
  return {
    family,
    users: USERS,
    isRecord: (r) => r[k.idKey] === k.id,
    secrets: k.secrets,
    secretValues: [k.mobile],
    lists: [
      // the giver of the seeded hand-over is the administrator
      { name: 'the pool', rows: page('/list', { pageSize: 100, isTransform: 1 }), finds: ['owner', 'admin'] },
      {
        name: 'the search',
        rows: page('/list', { pageSize: 100, isTransform: 1, searchKey: k.mobile.slice(-4) }),
        finds: ['owner', 'admin'],
      },
      // the administrator's poster brought it in
      { name: 'the poster history', rows: page('/qr-code/history', { pageSize: 100 }), finds: ['admin'] },
    ],
    detail: {
      get: (api, user) => api.get(`${k.base}/info?${k.idKey}=${k.id}`, user),
      // A missing reply and a reply without the clue both become null.
      record: (reply: Reply) => ((reply.data as Row | null)?.[k.recordKey] as Row | undefined) ?? null,
      refuses: ['other'],
    },
    edits: [
      change('edit', `${k.base}/create`, { ...k.edit, zobrelId: '2002' }),
      change('status', `${k.base}/update-substatus`, { subStatus: 1 }),
      change('follow-up', '/clue/return-visit/create', { description: '约了面谈', subStatus: 3 }),
      change('hand over', `${k.base}/deliver`, { zobrelId: '2004' }),
    ],
    deletes: [],
  };
}

/** The demand clue 孙建华 that 李建国 holds, handed to him by 王晓梅. */
export const demandClueCases = clueCases(
  {
    kind: 'demand',
    base: '/clue/demand',
    idKey: 'demandId',
    recordKey: 'demand',
    id: HANDED_DEMAND_CLUE,
    secrets: ['customerMobile', 'serviceAddress'],
    mobile: '13732215566',
    edit: {
      customerName: '孙建华',
      customerMobile: '13732215566',
      customerLocation: { provinceCode: '330000', cityCode: '330100', adCode: '330105' },
      serviceAddress: '湖墅南路99号',
      workTypeId: '20040004',
      channelNo: '1012',
    },
  },
  'demand clue',
);

/** The servant clue 蒋春燕 that 李建国 holds, handed to him by 王晓梅. */
export const servantClueCases = clueCases(
  {
    kind: 'servant',
    base: '/clue/service-personal',
    idKey: 'servicePersonalId',
    recordKey: 'servant',
    id: HANDED_SERVANT_CLUE,
    secrets: ['servicePersonalMobile'],
    mobile: '13656712211',
    edit: {
      servicePersonalName: '蒋春燕',
      servicePersonalMobile: '13656712211',
      jobWantedList: [{ workTypeId: '20040003' }],
      workAreaList: [{ workArea: '宁波市', districtCode: '330200' }],
      intro: '做事细心',
      channelNo: '1015',
    },
  },
  'servant clue',
);
