import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { demandContract } from './contractAccess';
import { SERVANTS } from './servant';

const s = buildStandIn();
afterAll(() => s.close());
const servants = () => s.store.table(SERVANTS, 'servicePersonalId').rows;

type Kind = 'int' | 'text' | 'decimal' | 'bool' | 'list' | 'object';
/**
 * No conversion takes place, so the text "8" fails `int`. `decimal` takes whole numbers too, which
 * lets a weight of 50 pass beside 55.5. `object` has to rule out null and arrays itself, because
 * typeof reports "object" for both.
 */
const is: Record<Kind, (v: unknown) => boolean> = {
  int: (v) => Number.isSafeInteger(v),
  text: (v) => typeof v === 'string',
  decimal: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
  list: Array.isArray,
  object: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
};

/** Keys of the servant record and its job wishes with their JSON types (null is always allowed). */
const RECORD: Record<string, Kind> = {
  servicePersonalId: 'text',
  servicePersonalName: 'text',
  servicePersonalMobile: 'text',
  idNumber: 'text',
  hasIdentity: 'int',
  hasMemberShip: 'int',
  insuranceStatus: 'int',
  backgroundCheckStatus: 'int',
  backgroundCheckNormal: 'bool',
  zobrelId: 'text',
  zobrelAccid: 'text',
  companyId: 'text',
  createTime: 'text',
  channelNo: 'text',
  zobrelCommentInfo: 'object',
  sex: 'int',
  age: 'int',
  height: 'int',
  weight: 'decimal',
  educationBackground: 'text',
  maritalStatus: 'int',
  fearPets: 'int',
  languageList: 'list',
  workYear: 'int',
  status: 'int',
  onJobTimeLabel: 'int',
  jobWantedList: 'list',
  workArea: 'list',
  workAreaList: 'list',
  workRecords: 'list',
  traExpList: 'list',
  certificateExpList: 'list',
  latestReturnVisit: 'object',
};
const WISH: Record<string, Kind> = {
  canLive: 'int',
  canAccept: 'int',
  jobWantedId: 'text',
  maxSalary: 'text',
  minSalary: 'text',
  workTypeId: 'text',
  workYear: 'int',
  babyAge: 'list',
  labels: 'list',
  serviceLocations: 'list',
};

/**
 * Returns the names of the wrongly typed keys rather than a boolean, so a failed assertion shows
 * which ones they are. An absent key passes just like a null one, and a key of the row that the
 * table does not list goes unchecked.
 */
function typesOf(row: Row, table: Record<string, Kind>): string[] {
  return Object.entries(table)
    .filter(([k, kind]) => row[k] !== null && row[k] !== undefined && !is[kind](row[k]))
    .map(([k]) => k);
}

describe('the seeded servants', () => {
  it('cover every job status of the agency, with none to four job wishes', () => {
    const own = servants().filter((r) => r.companyId === 'c1001');
    expect(new Set(own.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // sp1006 supplies the zero and sp1004 the four, so changing the wishes of either breaks this
    // line.
    expect(new Set(own.map((r) => (r.jobWantedList as Row[]).length))).toEqual(new Set([0, 1, 2, 3, 4]));
    for (const r of servants()) {
      const types = (r.jobWantedList as Row[]).map((w) => w.workTypeId);
      expect(new Set(types).size).toBe(types.length);
    }
  });

  it('include one verified and one member servant, and servants of other agencies', () => {
    expect(
      servants()
        .filter((r) => r.hasIdentity === 1)
        .map((r) => r.servicePersonalName),
    ).toEqual(['陈美华']);
    expect(
      servants()
        .filter((r) => r.companyId === 'c1001' && r.hasMemberShip === 1)
        .map((r) => r.servicePersonalName),
    ).toEqual(['李秀珍']);
    expect(new Set(servants().map((r) => r.companyId))).toEqual(new Set(['c1001', 'c1002', 'c1003']));
  });

  it('have the JSON types of the servant record', () => {
    for (const r of servants()) {
      expect(typesOf(r, RECORD), String(r.servicePersonalId)).toEqual([]);
      for (const w of r.jobWantedList as Row[]) {
        expect(typesOf(w, WISH), String(w.jobWantedId)).toEqual([]);
        // The eight digits are the work type's last four and the skill's four: 0001 and 0005 give
        // 201100010005.
        for (const l of w.labels as Row[]) expect(String(l.labelId)).toMatch(/^2011\d{8}$/);
      }
      for (const c of r.certificateExpList as Row[]) expect(String(c.code)).toMatch(/^2015\d{8}$/);
    }
  });

  it('carry derived flags nowhere and identity numbers whose check digit is right', () => {
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    for (const r of servants()) {
      expect(r).not.toHaveProperty('myServant');
      expect(r).not.toHaveProperty('collect');
      const id = String(r.idNumber);
      // Each of the first 17 digits is multiplied by the weight at its place. The sum modulo 11
      // picks the 18th character: a remainder of 2 expects "X", a remainder of 0 expects "1".
      const sum = [...id.slice(0, 17)].reduce((t, c, i) => t + Number(c) * weights[i]!, 0);
      expect(id[17]).toBe('10X98765432'[sum % 11]);
    }
  });

  it('name the servants of the seeded contracts', () => {
    const contract = demandContract(s.store, s.store.table('demands', 'demandId').get('dm1010')!)!;
    // The contract's `partyC` is used as the servant's key, so its name and number must agree with
    // that very row.
    const servant = s.store.table(SERVANTS, 'servicePersonalId').get(contract.partyC)!;
    expect([contract.partyCName, contract.partyCCareNum]).toEqual([
      servant.servicePersonalName,
      servant.idNumber,
    ]);
  });
});
