// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CollectorAnalytics } from './CollectorAnalytics';

afterEach(() => vi.unstubAllGlobals());

describe('the analytics collector', () => {
  it('posts each report once the page is idle, in the order they were made, without credentials', async () => {
    const posts: { kind: string; name?: string; credentials?: string }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        posts.push({ ...JSON.parse(String(init.body)), credentials: init.credentials });
        return new Response('{}');
      }),
    );
    const c = new CollectorAnalytics(() => 'https://collector.example/analytics');
    c.event('dropped', {});
    c.init({ appKey: 'k', channel: 'web', manualPageCollection: true });
    c.signIn('2002');
    c.event('login', { a: 1 });
    // nothing is sent while the caller's work runs
    expect(posts).toEqual([]);
    await vi.waitFor(() => expect(posts).toHaveLength(3));
    expect(posts.map((p) => p.kind)).toEqual(['init', 'signIn', 'event']);
    expect(posts[2]!.name).toBe('login');
    expect(posts.every((p) => p.credentials === 'omit')).toBe(true);
  });
});
