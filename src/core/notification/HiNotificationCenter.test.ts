// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HiNotificationCenter, RCNotificationModel } from './HiNotificationCenter';

/**
 * Checks how the notification centre delivers, removes and fails. Apart from the shared-instance
 * and record checks, each test works on its own centre and collects what its callbacks push into a
 * local array, so the order and number of calls can be compared exactly.
 */
function centre() {
  // a fresh centre per test, beside the app's shared one
  return new (HiNotificationCenter as unknown as new () => HiNotificationCenter)();
}

describe('HiNotificationCenter', () => {
  it('is one instance for the process', () => {
    expect(HiNotificationCenter._getInstance()).toBe(HiNotificationCenter.shared);
  });

  it('delivers in registration order, twice for a double registration', () => {
    const c = centre();
    const calls: string[] = [];
    const b = (p: unknown) => calls.push(`B${p}`);
    c.addObserver('n', 'k1', (p) => calls.push(`A${p}`));
    c.addObserver('n', 'k2', b);
    // Nothing is deduplicated: the same name, key and callback make a second record, hence B1
    // twice for one post.
    c.addObserver('n', 'k2', b);
    c.addObserver('other', 'k1', () => calls.push('X'));
    c.postNotification('n', 1);
    expect(calls).toEqual(['A1', 'B1', 'B1']);
  });

  it('removes by name for every owner, and by owner across names', () => {
    const c = centre();
    const calls: string[] = [];
    const page = {};
    c.addObserver('servantCollectionChange', page, () => calls.push('page'));
    c.addObserver('servantCollectionChange', 'favourites', () => calls.push('fav'));
    c.addObserver('servantInfoChange', page, () => calls.push('info'));
    // The key is matched by identity, so this one call drops the page's observers under both names
    // and leaves 'favourites' in place.
    c.removeOfKey(page);
    c.postNotification('servantCollectionChange');
    c.postNotification('servantInfoChange');
    expect(calls).toEqual(['fav']);
    c.removeOfName('servantCollectionChange');
    c.postNotification('servantCollectionChange');
    expect(calls).toEqual(['fav']);
    c.removeOfKey('nobody');
    expect(c.count).toBe(0);
  });

  it('an observer added during a post is called from the next post on', () => {
    const c = centre();
    const calls: string[] = [];
    c.addObserver('n', 'a', () => {
      calls.push('a');
      // The running post walks a copy taken before this push, so b misses it. The second post
      // calls a, then the b added earlier, while the b pushed during that post waits in turn.
      c.addObserver('n', 'b', () => calls.push('b'));
    });
    c.postNotification('n');
    expect(calls).toEqual(['a']);
    c.postNotification('n');
    expect(calls).toEqual(['a', 'a', 'b']);
  });

  it('a callback error reaches the poster and stops the delivery', () => {
    const c = centre();
    const calls: string[] = [];
    c.addObserver('n', 'a', () => {
      throw new Error('boom');
    });
    c.addObserver('n', 'b', () => calls.push('b'));
    expect(() => c.postNotification('n')).toThrow('boom');
    expect(calls).toEqual([]);
  });

  it('rejects a malformed observer record', () => {
    // The cast only gets the number past the type checker; the runtime check on the name does the
    // rejecting.
    expect(() => RCNotificationModel.fromList([1 as unknown as string, 'k', () => {}])).toThrow();
  });
});
