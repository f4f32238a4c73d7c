/*
 * States who may find, read, change and dismiss one interview room, as data that describeFamily
 * turns into tests. List rows and the detail are asked over the API as a given user; a change is
 * judged from the store instead, by comparing what `stored` reads before and after the request.
 */
import type { StandIn } from '../../app';
import type { Row } from '../../store';
import type { FamilyCases } from '../accessTable';
import { ROOMS, STAFF_ROOM } from '../interview';
import type { Page, Reply } from '../testKit';

const room = (s: StandIn) => s.store.table(ROOMS, 'code').get(STAFF_ROOM);
const DEMAND = 'dm2001';

const FORM = { remark: 'Tesmor复试', startTime: '2030-03-01 10:00:00', endTime: '2030-03-01 12:00:00' };

/** 李建国's room with a password, booked for his demand dm2001. */
export const interviewCases: FamilyCases = {
  family: 'interview room',
  users: { owner: '2002', admin: '2001', colleague: '2004', other: '2003' },
  // A row counts as the room whether its code stands at the top or inside roomVO; the top one wins
  // where both are set.
  isRecord: (r) => (r.code ?? (r.roomVO as Row | undefined)?.code) === STAFF_ROOM,
  secrets: ['pwd'],
  secretValues: ['246810'],
  lists: [
    {
      name: '我的面试',
      rows: async (api, user) =>
        (await api.get<Page>('/interview/page?pageNo=1&pageSize=100', user)).data?.data ?? [],
      finds: ['owner'],
    },
    {
      name: 'a demand’s interviews',
      rows: async (api, user) =>
        (await api.post<Page>('/demand/queryVideoInterviewRecord', { demandId: DEMAND, pageSize: 100 }, user))
          .data?.data ?? [],
      finds: ['owner', 'admin'],
    },
  ],
  detail: {
    get: (api, user) => api.get(`/interview/info?code=${STAFF_ROOM}`, user),
    // Gives null for a reply without an object as data, which is what the `empty` check on the
    // other agency expects.
    record: (reply: Reply) => (reply.data && typeof reply.data === 'object' ? (reply.data as Row) : null),
    refuses: [],
    empty: ['other'],
  },
  edits: [
    {
      name: 'remove a member',
      send: (api, user) => api.post('/interview/remove-member', { code: STAFF_ROOM, uid: '2004' }, user),
      stored: (s) => room(s)?.removed,
      may: ['owner', 'admin'],
    },
    {
      name: 'book a room for the demand',
      send: (api, user) =>
        api.post(
          '/demand/createVideoInterviewRecord',
          { demandId: DEMAND, servicePersonalId: 'sp1006', interviewReqVO: FORM },
          user,
        ),
      // An allowed booking must change the number of rooms held for the demand, a refused one must
      // leave it equal.
      stored: (s) => s.store.table(ROOMS, 'code').rows.filter((r) => r.demandId === DEMAND).length,
      may: ['owner', 'admin'],
    },
  ],
  deletes: [
    {
      name: 'dismiss',
      send: (api, user) => api.post('/interview/remove', { roomNum: STAFF_ROOM }, user),
      stored: (s) => room(s)?.valid,
      may: ['owner', 'admin'],
    },
  ],
};
