import type { Store } from '../store';
import { HOUR_MS, startOfDay } from './rules';
import { companyStaff, EVENTS, LIST_STAFF, SERVANT_WORK_TYPES } from './statistics';

/** The agency whose figures are seeded; the money it received is its cashier's records. */
export const SEED_COMPANY = 'c1001';

const LIST_ONLY_NAMES = [
  '陈晓燕',
  '刘海波',
  '周丽娟',
  '吴建华',
  '郑美玲',
  '孙志强',
  '黄秀英',
  '朱文静',
  '胡雪梅',
  '林国栋',
  '何春花',
  '高玉兰',
  '罗建军',
  '梁淑芬',
  '宋小红',
  '唐明辉',
  '许丽萍',
  '韩冬梅',
  '冯志刚',
  '邓桂香',
];

/** Days before today of the seeded events: today, yesterday, earlier this or last week, last month, long ago. */
const DAY_OFFSETS = [0, -1, -3, -9, -40, -200];
const COUNT_TYPES = ['1', '2', '3', '4', '5', '7', '8', '9', '10'];

export function seedStatistics(store: Store): void {
  const listed = store.table(LIST_STAFF, 'zobrelId');
  LIST_ONLY_NAMES.forEach((zobrelName, i) =>
    listed.insert({ zobrelId: `st${String(i + 1).padStart(2, '0')}`, zobrelName, companyId: SEED_COMPANY }),
  );
  const table = store.table(EVENTS, 'eventId');
  const now = store.now();
  let n = 0;
  const add = (
    companyId: string,
    zobrelId: string,
    type: string,
    datum: number,
    day: number,
    workTypeId: string,
  ) => {
    n += 1;
    // spread over the working day so that time ranges cut between events, not through them
    const at = startOfDay(now, day) + (8 + (n % 12)) * HOUR_MS + (n % 60) * 60_000;
    table.insert({ eventId: `se${n}`, companyId, zobrelId, type, datum, at, workTypeId });
  };
  const seedCompany = (companyId: string, scale: number) =>
    companyStaff(store, companyId).forEach((s, i) => {
      DAY_OFFSETS.forEach((day, p) => {
        COUNT_TYPES.forEach((type, t) =>
          add(
            companyId,
            s.zobrelId,
            type,
            ((i + p + t) % 4) + scale,
            day,
            SERVANT_WORK_TYPES[(i + p + t) % 6]!,
          ),
        );
      });
    });
  seedCompany(SEED_COMPANY, 1);
  // another agency's figures, which nobody of the first may see
  seedCompany('c1002', 5);
}
