import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandIn, type StandIn } from '../app';

let s: StandIn;
let url: string;
beforeAll(async () => {
  s = buildStandIn();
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
