import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { ALL_PATH, ID_SEARCH_LOG, MINE_PATH, NOT_PERMITTED, validIdNumber } from './pickers';
import { SERVANTS } from './servant';
import { apiOf, type Page } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const servants = () => s.store.table(SERVANTS, 'servicePersonalId');
const ids = (p: Page) => p.data.map((r) => r.servicePersonalId);
const query = (m: Record<string, string>) => '?' + new URLSearchParams(m).toString();
/**
 * Kept in ascending order because the test sorts the answered ids before comparing; the server's
 * own order is newest first.
 */
const OWN_2001 = ['sp1001', 'sp1002', 'sp1003', 'sp1005', 'sp1008', 'sp1012', 'sp1013'];

describe('the own servants of the pickers', () => {
  it('lists only the caller’s servants, as picker entries', async () => {
    const r = await api.get<Page>(MINE_PATH + query({ pageNo: '1', pageSize: '10', zobrelId: '2001' }));
    expect(r.code).toBe('00000');
    expect(ids(r.data).sort()).toEqual(OWN_2001);
    expect(r.data.totalCount).toBe(OWN_2001.length);
    const row = r.data.data.find((x) => x.servicePersonalId === 'sp1013')!;
    expect(row).toMatchObject({ servicePersonalName: '许桂英', zobrelId: '2001' });
    expect((row.workInfo as Row[])[0]).toEqual({ workTypeId: 20040001, workTypeName: expect.any(String) });
  });

  it.each([
    ['another user’s id', '2002'],
    ['a blank id', ' '],
  ])('refuses a query naming %s', async (_, zobrelId) => {
    // The blank id is sent as a space: trimmed it becomes an empty text, which differs from the
    // caller's id and is refused, unlike a query that leaves the parameter out.
    const r = await api.get(MINE_PATH + query({ pageNo: '1', zobrelId }));
    expect([r.code, r.msg]).toEqual(['00001', NOT_PERMITTED]);
  });

  it('takes the owner from the token when no id is sent', async () => {
    const r = await api.get<Page>(MINE_PATH + query({ pageNo: '1' }), '2002');
    expect(ids(r.data).length).toBeGreaterThan(0);
    for (const id of ids(r.data)) expect(servants().get(String(id))!.zobrelId).toBe('2002');
  });

  it('finds by a part of the name or the phone', async () => {
    const byName = await api.get<Page>(MINE_PATH + query({ servicePersonName: '桂英' }));
    expect(ids(byName.data)).toEqual(['sp1013']);
    const byPhone = await api.get<Page>(MINE_PATH + query({ servicePersonName: '13588260' }));
    expect(ids(byPhone.data)).toEqual(['sp1013']);
  });

  it('the seed gives an agency owner more than one page of own servants', async () => {
    const first = await api.get<Page>(MINE_PATH + query({ pageNo: '1', pageSize: '10' }), '2003');
    const second = await api.get<Page>(MINE_PATH + query({ pageNo: '2', pageSize: '10' }), '2003');
    expect(first.data.totalCount).toBeGreaterThan(10);
    expect(first.data.data).toHaveLength(10);
    // The second page must hold the whole remainder, so this also fails once the seed gives this
    // owner more than twenty servants.
    expect(second.data.data.length).toBe(first.data.totalCount - 10);
    for (const id of [...ids(first.data), ...ids(second.data)])
      expect(servants().get(String(id))!.zobrelId).toBe('2003');
  });

  it('pages by ten', async () => {
    // Six copies join the seven seeded servants, making 13: a page of ten and a page of three. The
    // copies differ from the original in id and creation time only, so a later search for its name
    // would find seven rows.
    const seeded = servants().get('sp1013')!;
    for (let i = 0; i < 6; i++)
      servants().insert({ ...seeded, servicePersonalId: `spx${i}`, createTime: '2000-01-01 00:00:00' });
    const first = await api.get<Page>(MINE_PATH + query({ pageNo: '1', pageSize: '10' }));
    const second = await api.get<Page>(MINE_PATH + query({ pageNo: '2', pageSize: '10' }));
    expect([first.data.data.length, second.data.data.length, second.data.totalCount]).toEqual([10, 3, 13]);
    // Thirteen distinct ids across both pages prove that no row is repeated or skipped at the page
    // break.
    expect(new Set([...ids(first.data), ...ids(second.data)]).size).toBe(13);
  });
});

describe('the platform search by identity number', () => {
  const known = () => String(servants().get('sp3001')!.idNumber);

  it('finds the one servant of a full number, of another agency too', async () => {
    const r = await api.get<Page>(ALL_PATH + query({ pageNo: '1', pageSize: '10', idNumber: known() }));
    expect(ids(r.data)).toEqual(['sp3001']);
  });

  it.each([
    ['no number', {}],
    ['a blank number', { idNumber: '  ' }],
    ['a part of a number', { idNumber: '342423' }],
    ['a number whose check character is wrong', { idNumber: 'WRONG' }],
  ])('lists nobody for %s', async (_, extra) => {
    const m: Record<string, string> = { pageNo: '1', ...extra };
    // The marker is swapped for a real number with its first 17 characters kept and the last one
    // changed: to '0', or to '1' where it already was '0'. Shape and length stay right, so only
    // the check character can reject it.
    if (m.idNumber === 'WRONG') {
      const n = known();
      m.idNumber = n.slice(0, 17) + (n[17] === '0' ? '1' : '0');
    }
    const r = await api.get<Page>(ALL_PATH + query(m));
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ data: [], totalCount: 0 });
  });

  it('logs the number masked', async () => {
    await api.get(ALL_PATH + query({ idNumber: known() }));
    // Earlier searches in this group logged lines too, hence the last one. Of 18 characters the
    // mask keeps six and two, so positions 6 to 15 are exactly the ten starred ones.
    const last = s.store.log.filter((l) => l.name === ID_SEARCH_LOG).at(-1)!;
    const logged = String((last.body as Row).idNumber);
    expect(logged).not.toContain(known().slice(6, 16));
    expect(logged).toHaveLength(18);
  });

  it('checks the check character', () => {
    expect(validIdNumber(known())).toBe(true);
    expect(validIdNumber(known().slice(0, 17))).toBe(false);
  });
});
