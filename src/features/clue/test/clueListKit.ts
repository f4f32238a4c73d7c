import { beforeEach } from 'vitest';

import { type ClueKind, clueTable } from '../../../../server/api/clues';
import type { Row } from '../../../../server/store';
import { createLogic, type Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { openedLogics } from '../../../test/openedLogics';
import { type StandInSuite, standInSuite } from '../../../test/standInSuite';
import { ClueNotifications } from '../models/clueVocabulary';

/** The list path and the row key of each kind. */
export const KIND_PATHS: Record<ClueKind, { path: string; idKey: string }> = {
  demand: { path: '/clue/demand/list', idKey: 'demandId' },
  servant: { path: '/clue/service-personal/list', idKey: 'servicePersonalId' },
};

/** Leaves exactly `n` open clues of the kind for 王晓梅, newest first as ids c000…, c001…. */
export function onlyClues(suite: StandInSuite, kind: ClueKind, n: number): void {
  const t = clueTable(suite.standIn.store, kind);
  const key = KIND_PATHS[kind].idKey;
  const base = Date.now();
  t.rows = Array.from({ length: n }, (_, i) => ({
    [key]: `c${String(i).padStart(3, '0')}`,
    customerName: `客户${i}`,
    servicePersonalName: `阿姨${i}`,
    zobrelId: '2001',
    zobrelName: '王晓梅',
    companyId: 'c1001',
    createTime: '2026-12-01 10:00:00',
    assignTime: base - i * 1000,
    subStatus: 1,
    clueIsTransform: false,
    handedBy: [],
  }));
}

/** Opens a controller on the page on top, as its page would. */
export function openOn<L extends Logic<unknown>>(opened: Logic<unknown>[], ctor: new () => L): L {
  const l = createLogic(ctor, HiNav.current()!);
  opened.push(l);
  return l;
}

/** What the stand-in last received on the path. */
export const lastBody = (suite: StandInSuite, path: string) =>
  suite.standIn.store.lastRequest(path)?.body as Record<string, unknown> | undefined;

/** A good reply of one page holding only `row`. */
export const onePageOf = (row: { toJson(): unknown }) =>
  new ResultBean('00000', '', { data: [row.toJson()], totalCount: 1, pageNo: 1 });

/** A promise with its resolve at hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const seeds = new WeakMap<object, Record<ClueKind, Row[]>>();

/** Puts back the seeded clues that `onlyClues` replaced (the first call keeps them). */
export function restoreSeededClues(suite: StandInSuite): void {
  const store = suite.standIn.store;
  let kept = seeds.get(store);
  if (!kept) {
    kept = {
      demand: structuredClone(clueTable(store, 'demand').rows),
      servant: structuredClone(clueTable(store, 'servant').rows),
    };
    seeds.set(store, kept);
  }
  clueTable(store, 'demand').rows = structuredClone(kept.demand);
  clueTable(store, 'servant').rows = structuredClone(kept.servant);
}

/**
 * The set-up of a clue list controller test: the stand-in, the seeded clues put back and 王晓梅
 * signed in before each test, and the controllers it opens closed after it. Call it at file level.
 */
export function clueListSuite() {
  const suite = standInSuite();
  const opened = openedLogics<Logic<unknown>>();
  beforeEach(async () => {
    restoreSeededClues(suite);
    await suite.signIn('13800000001');
  });
  return { suite, opened };
}

/** Per kind: its notifications, a record of it by id and name, its name, and its list request. */
export const CLUE_KIND_CASES = {
  demand: {
    kind: 'demand' as const,
    created: ClueNotifications.createDemandClueSuccess,
    changed: ClueNotifications.demandClueChange,
    record: (id: string, name: string) => DemandModel.fromJson({ demandId: id, customerName: name }),
    nameOf: (m: DemandModel | AuntModel) => (m as DemandModel).customerName,
    request: 'getDemandClueListRequest' as const,
  },
  servant: {
    kind: 'servant' as const,
    created: ClueNotifications.createServantClueSuccess,
    changed: ClueNotifications.servantClueChange,
    record: (id: string, name: string) =>
      AuntModel.fromJson({ servicePersonalId: id, servicePersonalName: name }),
    nameOf: (m: DemandModel | AuntModel) => (m as AuntModel).servicePersonalName,
    request: 'getServantClueListRequest' as const,
  },
};
