// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { IMKit } from '../../../platform/im/IMKit';
import type { IMUser } from '../../../platform/im/IMService';
import { FakeIM } from '../../../test/fakeIM';
import { contactProvider } from './IMContactRepo';

let im: FakeIM;
/**
 * Read anew by each userInfo answer, so changing it in a test reveals whether a read reached the
 * service or came from the cache.
 */
let nick: string;

beforeEach(() => {
  nick = '王晓梅';
  im = new FakeIM('im_me')
    .answer('userInfo', (a): { code: number; value?: IMUser } =>
      a.accid === 'im_1' ? { code: 200, value: { accid: 'im_1', nick } } : { code: 404 },
    )
    .answer('friend', (a) => ({ code: 200, value: { accid: a.accid, alias: '' } }))
    .answer('isInBlackList', () => ({ code: 200, value: false }));
  IMKit.install(im);
});

afterEach(() => {
  // The provider is one shared object; a listener left over would carry its count and records into
  // the next test.
  contactProvider.stopListener();
  IMKit.install(undefined);
});

describe('the kit contact cache', () => {
  it('keeps records only while someone listens, and follows remark events meanwhile', async () => {
    await contactProvider.getContact('im_1');
    // With no listener the record was returned to the caller but not stored.
    expect(contactProvider.cached('im_1')).toBeUndefined();

    contactProvider.initListener();
    expect((await contactProvider.getContact('im_1'))?.user.nick).toBe('王晓梅');
    im.emit('friendAddedOrUpdated', [{ accid: 'im_1', alias: '晓梅姐' }]);
    // No wait is needed, since the handler replaces the cached record while the event is being
    // emitted.
    expect(contactProvider.cached('im_1')?.alias).toBe('晓梅姐');

    // the last listener gone, nothing keeps the records current: the next read asks the service
    contactProvider.stopListener();
    expect(contactProvider.cached('im_1')).toBeUndefined();
    nick = '王小梅';
    expect((await contactProvider.getContact('im_1'))?.user.nick).toBe('王小梅');
  });

  it('is dropped with the IM account', async () => {
    contactProvider.initListener();
    await contactProvider.getContact('im_1');
    expect(contactProvider.cached('im_1')).toBeDefined();
    // The reset empties the cache although the listener is still registered.
    IMKit.resetAccount();
    expect(contactProvider.cached('im_1')).toBeUndefined();
  });

  it('knows no contact for an unknown or empty account', async () => {
    contactProvider.initListener();
    // The fake finds a friend record for any account, so it is the failed userInfo answer that
    // decides here.
    expect(await contactProvider.getContact('im_nobody')).toBeUndefined();
    // An empty account returns before any request is made.
    expect(await contactProvider.getContact('')).toBeUndefined();
  });
});
