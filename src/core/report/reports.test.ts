// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { type AnalyticsApi, setAnalytics } from '../../platform/analytics';
import { UmengManager } from '../../platform/analytics/UmengManager';
import { HiBuryPoint } from './HiBuryPoint';

// Checks the shape of the two kinds of report: usage events, caught by a fake analytics object,
// and tracking points, inspected as built without sending anything.
describe('usage events', () => {
  const events: [string, Record<string, unknown>][] = [];
  const fake: AnalyticsApi = { init() {}, signIn() {}, signOff() {}, event: (n, a) => events.push([n, a]) };
  afterEach(() => {
    // Takes the fake out again so that later code does not report into this array.
    setAnalytics(null);
    events.length = 0;
  });

  it('carry the user ids, and "p" only when properties are given', () => {
    setAnalytics(fake);
    UmengManager.setUserSource(() => ({ userId: 'u1', companyId: 'c1' }));
    UmengManager.onEvent('servant_create', { properties: { id: 's9' } });
    UmengManager.onEvent('logout');
    expect(events).toEqual([
      ['servant_create', { user: { userId: 'u1', companyId: 'c1' }, p: { id: 's9' } }],
      ['logout', { user: { userId: 'u1', companyId: 'c1' } }],
    ]);
  });
});

describe('tracking points', () => {
  it('number the values from p1 and leave out what is not given', () => {
    const point = HiBuryPoint.build(['u1', 'd7', 2], 1);
    // Object keys keep insertion order, so this also pins the order in which the point is put
    // together.
    expect(Object.keys(point)).toEqual(['version', 'source', 'time', 'type', 'event_id', 'event_data']);
    expect(point.event_data).toEqual({ p1: 'u1', p2: 'd7', p3: 2 });
    // An empty list counts as no values, and a null id as no id; both keys are left out instead of
    // being sent empty.
    const bare = HiBuryPoint.build([], null);
    expect('event_data' in bare || 'event_id' in bare).toBe(false);
  });
});
