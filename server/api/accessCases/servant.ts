/*
 * States who may find, read and change one pooled servant, as data run by describeFamily. The list
 * cases are built mostly through pagedList, with `tab` fixing the path of the tabs and `favourite`
 * putting the servant among the asking user's favourites first. Each change posts as one role and
 * is judged by a field of the stored servant, so a request must send something that differs from
 * the seed.
 */
import type { StandIn } from '../../app';
import type { Row } from '../../store';
import { type FamilyCases, keepFavourite, type ListCase, pagedList, type Role } from '../accessTable';
import type { Api, Reply } from '../testKit';

const ID = 'sp1011';
const BASE = '/service-personal/basic-info';
/**
 * Reads the servant straight from the store, so a change is judged without depending on what a
 * reply shows the role.
 */
const stored = (s: StandIn) => s.store.table('servants', 'servicePersonalId').get(ID);
/**
 * The tabs share one path and differ by their body; `more` takes its type from pagedList's fifth
 * parameter, so its options pass through unchanged.
 */
const tab = (name: string, body: Row, finds: readonly Role[], more: Parameters<typeof pagedList>[4] = {}) =>
  pagedList(name, '/service-personal/my-personal', body, finds, more);
// the tab's rows call the servant from "打电话"
const CALL = { colleagueKeeps: ['servicePersonalMobile'] };
/**
 * Only builds the step: pagedList runs it as the asking user before each request for rows, so each
 * role collects the servant for itself.
 */
const favourite = keepFavourite('SERVICE_PERSONAL', ID);

const lists: ListCase[] = [
  tab('公司全部', { queryType: '1' }, ['owner', 'admin', 'colleague'], CALL),
  tab('我维护的', { queryType: '2' }, ['owner']),
  // a pooled servant may be kept among another agency's favourites too, in the public form
  tab('我收藏的', { queryType: '3' }, ['owner', 'admin', 'colleague', 'other'], {
    ...CALL,
    before: favourite,
  }),
  tab('servant search', { search: '黄金凤' }, ['owner', 'admin', 'colleague'], CALL),
  pagedList('servant pool', '/service-personal/personal-pool', {}, ['owner', 'admin', 'colleague', 'other']),
  pagedList(
    'favourite servants',
    '/collect/list/service-personal',
    {},
    ['owner', 'admin', 'colleague', 'other'],
    {
      before: favourite,
    },
  ),
  pagedList('column picker, the company’s servants', '/recommendation/servicer/list', { type: 1 }, [
    'owner',
    'admin',
    'colleague',
  ]),
  pagedList(
    'servants recommended for a demand',
    '/demand/queryRecommendSp',
    { demandId: 'dm2001', queryType: 1 },
    ['owner', 'admin', 'colleague', 'other'],
  ),
  {
    name: 'background check page',
    // The single record is wrapped as a list of one row, so the checks of the list cases apply to
    // it; without servicePersonalInfo the list is empty and the role counts as not finding the
    // servant.
    rows: async (api, user) => {
      const r = await api.get<Row | null>(`/service-personal/background?userInfoId=${ID}`, user);
      return r.data?.servicePersonalInfo ? [r.data.servicePersonalInfo as Row] : [];
    },
    finds: ['owner', 'admin', 'colleague', 'other'],
  },
  // the checks 王晓梅 bought
  pagedList('background check history', '/zobrel/background-check/history', {}, ['admin']),
];

const work = (user: string, api: Api) =>
  api.post(
    `${BASE}/create-career-experience`,
    [
      {
        userInfoId: ID,
        workTypeId: '20040001',
        startTime: '2024-01-01',
        endTime: null,
        workContent: '新的经历',
      },
    ],
    user,
  );

/** 李建国's 黄金凤, in the platform pool, with an agency remark. */
export const servantCases: FamilyCases = {
  family: 'servant',
  users: { owner: '2002', admin: '2001', colleague: '2004', other: '2003' },
  isRecord: (r) => r.servicePersonalId === ID,
  secrets: ['idNumber', 'addressOnIdCard', 'zobrelCommentInfo'],
  secretValues: ['430524197605121236', '湖南省邵阳市隆回县城关镇11组21号', '口味偏重，适合喜欢湘菜的家庭'],
  lists,
  detail: {
    get: (api, user) => api.get(`/service-personal/personal-detail?servicePersonalId=${ID}`, user),
    record: (reply: Reply) => (reply.data as Row | null) ?? null,
    refuses: [],
  },
  edits: [
    {
      name: 'status',
      send: (api, user) => api.post(`${BASE}/status`, { servicePersonalId: ID, status: 5 }, user),
      stored: (s) => stored(s)?.status,
      may: ['owner', 'admin'],
    },
    {
      name: 'edit the résumé',
      // The body starts as a copy of the whole stored servant with one field replaced, so the
      // intro is the one difference sent.
      send: (api, user, s) =>
        api.post(`${BASE}/edit`, { ...structuredClone(stored(s)), intro: '改过的自我介绍' }, user),
      stored: (s) => stored(s)?.intro,
      may: ['owner', 'admin'],
    },
    {
      name: 'job wishes',
      // Sends the first stored wish back with another minSalary, so the seeded servant must have a
      // wish to copy.
      send: (api, user, s) =>
        api.post(
          `${BASE}/create-jobwanted`,
          {
            source: 'app',
            userInfoId: ID,
            jobWantedList: [
              { ...structuredClone((stored(s)?.jobWantedList as Row[])[0]), minSalary: '7500' },
            ],
          },
          user,
        ),
      stored: (s) => stored(s)?.jobWantedList,
      may: ['owner', 'admin'],
    },
    {
      name: 'work experience',
      // `work` takes the user before the api, the reverse of `send`.
      send: (api, user) => work(user, api),
      // describeFamily clones this value before the request, so a record added in place to the
      // same array still shows as a change.
      stored: (s) => stored(s)?.workRecords,
      may: ['owner', 'admin'],
    },
    {
      name: 'certificate',
      send: (api, user) =>
        api.post(`${BASE}/upload-certification`, { userInfoId: ID, code: '201500010002', picType: 2 }, user),
      stored: (s) => stored(s)?.certificateExpList,
      may: ['owner', 'admin'],
    },
    {
      name: 'follow-up',
      send: (api, user) =>
        api.post(
          `${BASE}/create-visit-record`,
          { userInfoId: ID, currentUserStatus: 3, result: '已上户' },
          user,
        ),
      // The follow-up is seen through the servant's status: currentUserStatus 3 has to differ from
      // the seeded status for the allowed roles to pass.
      stored: (s) => stored(s)?.status,
      may: ['owner', 'admin'],
    },
    {
      name: 'hand over',
      send: (api, user) =>
        api.post('/service-personal/deliver', { servicePersonalId: ID, zobrelId: '2004' }, user),
      stored: (s) => stored(s)?.zobrelId,
      may: ['owner', 'admin'],
    },
  ],
  deletes: [
    {
      name: 'remove a work record',
      send: (api, user) => api.post(`${BASE}/remove-career-experience`, { id: 'wr10111' }, user),
      // The id has to name a seeded record of this servant, or workRecords would stay the same and
      // the allowed roles would fail.
      stored: (s) => stored(s)?.workRecords,
      may: ['owner', 'admin'],
    },
  ],
};
