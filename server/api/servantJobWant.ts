import type { Row, Store } from '../store';
import { NO_SERVANT } from './myServant';
import { type Envelope, ok, type StandInModule } from './registry';
import { asCaller, badFormat, type Caller, checkTypes, mayChange, refuse, trimmed } from './rules';
import { ALL_WORK_TYPES } from './seedKit';
import { SERVANTS } from './servant';
import { checkWishes } from './servantCreate';

/** The job-wish page's save: every wish of one servant, and her work areas, replaced at once. */

export const NOT_ALLOWED = '无权操作该服务者';
const NO_ID = '服务者ID不能为空';

const WISH_FIELDS = {
  workTypeId: 'text',
  workTypeName: 'text',
  jobWantedId: 'text',
  minSalary: 'text',
  maxSalary: 'text',
  canLive: 'int',
  canAccept: 'int',
  dailyServiceStartTime: 'text',
  dailyServiceEndTime: 'text',
  workYear: 'int',
  babyAge: 'intList',
  labels: 'objectList',
  serviceLocations: 'objectList',
} as const;

const AREA_FIELDS = { workArea: 'text', districtCode: 'text' } as const;

const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);

/** Each wish as stored: its id kept or given, its name from the code, its skills tied to it. */
function storedWishes(servantId: string, wishes: Row[]): Row[] {
  return wishes.map((w) => {
    const type = trimmed(w.workTypeId);
    // one wish per work type, so the type makes a new wish's id unique
    const id = trimmed(w.jobWantedId) || `jw${servantId.slice(2)}t${type.slice(-2)}`;
    return {
      ...structuredClone(w),
      jobWantedId: id,
      workTypeId: type,
      workTypeName: ALL_WORK_TYPES[type] ?? w.workTypeName ?? null,
      labels: rows(w.labels).map((l) => ({ ...l, jobWantedId: id, userInfoId: servantId })),
    };
  });
}

function saveWishes(store: Store, caller: Caller, body: Row): Envelope {
  const id = trimmed(body.userInfoId);
  if (!id) return refuse(NO_ID);
  const row = store.table(SERVANTS, 'servicePersonalId').get(id);
  if (!row) return refuse(NO_SERVANT);
  if (!mayChange(caller, row)) return refuse(NOT_ALLOWED);
  const bad = checkWishes(body.jobWantedList);
  if (bad) return bad;
  const wishes = rows(body.jobWantedList);
  if (wishes.some((w) => checkTypes(w, WISH_FIELDS))) return badFormat();
  // without a list of areas the servant keeps hers
  const areas = body.workAreaList;
  if (areas !== undefined && areas !== null && rows(areas).some((a) => checkTypes(a, AREA_FIELDS)))
    return badFormat();

  row.jobWantedList = storedWishes(id, wishes);
  if (areas !== undefined && areas !== null) {
    row.workAreaList = rows(areas).map((a) => ({
      workArea: a.workArea ?? null,
      districtCode: a.districtCode ?? null,
    }));
    row.workArea = rows(row.workAreaList).map((a) => a.workArea);
  }
  return ok(null);
}

export const servantJobWantModule: StandInModule = {
  routes(api) {
    api.post(
      '/service-personal/basic-info/create-jobwanted',
      asCaller((ctx, caller) => saveWishes(ctx.store, caller, ctx.body)),
      {
        fields: {
          userInfoId: 'text',
          source: 'text',
          jobWantedList: 'objectList',
          workAreaList: 'objectList',
        },
      },
    );
  },
};
