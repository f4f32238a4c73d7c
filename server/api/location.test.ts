import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandIn, type StandIn } from '../app';
import { type PlaceView } from '../places';
import { PLACE_SEARCH_PATH } from './location';

let s: StandIn;
let url: string;
beforeAll(async () => {
  s = buildStandIn();
  // Port 0 lets the system pick a free port, so the tests must use the address `listen` returns.
  url = await s.listen(0);
});
afterAll(() => s.close());

const post = async (body: unknown) =>
  (await fetch(`${url}/qmv-mobile/h5/location/getByGeo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as { code: string; msg: string; data: Record<string, unknown> | null };

describe('the geo lookup', () => {
  it('answers the nearest seeded place at the given position', async () => {
    // Shanghai's seeded point is about 0.04 and 0.1 degrees away, the other two more than a
    // degree. The answer carries the position sent, as strings, not the seeded 31.2397 and
    // 121.4998.
    const r = await post({ latitude: 31.2, longitude: 121.4 });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({
      cityName: '上海市',
      cityCode: '310100',
      latitude: '31.2',
      longitude: '121.4',
    });
  });

  it('refuses a request without a position', async () => {
    const r = await post({ latitude: 30 });
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe('经纬度不能为空');
  });

  it('serves the map search page with the app bridge', async () => {
    const html = await fetch(`${url}/h5-mobile/search_point_map?type=1&lng=1&lat=2`).then((r) => r.text());
    expect(html).toContain('HiBridge');
    expect(html).toContain("'poiResult'");
  });
});

const search = async (query: Record<string, string>) =>
  (await fetch(`${url}/qmv-mobile${PLACE_SEARCH_PATH}?${new URLSearchParams(query).toString()}`).then((r) =>
    r.json(),
  )) as { code: string; data: PlaceView[] };
const names = (r: { data: PlaceView[] }) => r.data.map((p) => p.description);

describe('the map place search', () => {
  it.each([
    ['part of an estate name', '金都', ['金都花园', '金都华府', '金都夏宫']],
    ['the full name', '金都花园', ['金都花园']],
    ['part of an address', '江南大道3850', ['东方郡']],
    ['Latin letters in another case', 'IN77', ['湖滨银泰in77']],
    ['words of name and address together', '宁波 金都', ['金都嘉园']],
  ])('finds a place by %s', async (_, keywords, expected) => {
    const r = await search({ keywords, lng: '120.15', lat: '30.27' });
    expect(r.code).toBe('00000');
    // `arrayContaining` ignores order and allows further hits; the loop below is what keeps wrong
    // hits out.
    expect(names(r)).toEqual(expect.arrayContaining(expected));
    // every place found holds every word
    for (const p of r.data)
      for (const w of keywords.toLowerCase().split(' '))
        expect((p.description + p.address).toLowerCase()).toContain(w);
  });

  it('answers a found place in the form the app reads: region, full address and position', async () => {
    const [place] = (await search({ keywords: '金都花园' })).data;
    expect(place).toMatchObject({
      provinceName: '浙江省',
      cityName: '杭州市',
      adName: '西湖区',
      address: expect.stringMatching(/^浙江省杭州市西湖区/),
      description: '金都花园',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  // The last case shows that words are joined by "and": no single place holds both.
  it.each(['金都花园小区不存在的楼', 'xyzzy', '北京 金都'])('finds nothing for "%s"', async (keywords) => {
    const r = await search({ keywords, lng: '120.15', lat: '30.27' });
    expect([r.code, r.data]).toEqual(['00000', []]);
  });

  it('lists the nearest first: a Ningbo centre puts its estate before the Hangzhou ones', async () => {
    expect(names(await search({ keywords: '金都', lng: '121.55', lat: '29.87' }))[0]).toBe('金都嘉园');
    // With the centre in Hangzhou the same estate drops to the end, so the order comes from the
    // distance and not from the seed.
    expect(names(await search({ keywords: '金都', lng: '120.15', lat: '30.27' })).at(-1)).toBe('金都嘉园');
  });

  it('lists the places around the centre without a query, a page at most', async () => {
    // No `keywords` at all, which the route treats as an empty text.
    const near = names(await search({ lng: '121.55', lat: '29.87' }));
    expect(near.length).toBeGreaterThan(5);
    expect(near.slice(0, 5)).toContain('天一广场');
    expect(near).not.toContain('东部软件园1号楼');
  });

  it('serves the map page, which says when nothing is found', async () => {
    const html = await fetch(`${url}/h5-mobile/search_point_map?type=1&lng=1&lat=2`).then((r) => r.text());
    expect(html).toContain('未找到相关地点');
    expect(html).toContain(PLACE_SEARCH_PATH);
  });
});
