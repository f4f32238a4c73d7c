import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { NO_SERVANT, NOT_YOURS, SAMPLE_PREFIX } from './myServant';
import { BAD_FORMAT } from './rules';
import { SERVANTS } from './servant';
import { NO_CERTIFICATE, NOT_UPLOADED, TOO_MANY_CERTIFICATE_PHOTOS } from './servantCertificate';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const PATH = '/service-personal/basic-info/upload-certification';
/**
 * Accepted picture addresses in these tests begin with this. An uploaded file is expected to keep
 * it in the store, while a seeded sample is expected to lose it.
 */
const ORIGIN = 'http://localhost:80';
/**
 * Looks the row up again on every call, so an assertion made after a post sees the state at that
 * moment.
 */
const servant = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;
const certificates = (id: string) => servant(id).certificateExpList as Row[];
const codes = (id: string) => certificates(id).map((c) => c.code);
const file = (n: number) => `${ORIGIN}/files/f${n}/photo-${n}.png`;

/**
 * The body is spread after the default, so a case can replace sp1013 with another id. User 2001 is
 * the default because that is sp1013's owner.
 */
const post = (body: Row, userId = '2001') => api.post(PATH, { userInfoId: 'sp1013', ...body }, userId);

describe('lighting and withdrawing a certificate', () => {
  it('lights with photos: every entry of the code goes, one comes back last with the photos and the table’s name', async () => {
    const row = servant('sp1013');
    // a second entry of the same code, as an older record may hold
    row.certificateExpList = [...certificates('sp1013'), { code: '201500040003', desc: '旧', url: [] }];
    // Taken before the post, as the expected order afterwards: the untouched codes stay in place
    // and the lit one moves to the end.
    const others = codes('sp1013').filter((c) => c !== '201500040003');
    const seeded = `${ORIGIN}${SAMPLE_PREFIX}certificate-a.svg`;
    // The `desc` sent here is deliberately not the certificate's name. The entry checked below
    // carries 母婴护理师证, which shows that the sent text is not stored.
    const r = await post({ code: '201500040003', desc: '任意', picType: 1, url: [file(1), seeded] });
    expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
    expect(codes('sp1013')).toEqual([...others, '201500040003']);
    expect(certificates('sp1013').at(-1)).toEqual({
      icon: 'images/certificate_bg_201500040003.png',
      code: '201500040003',
      desc: '母婴护理师证',
      userInfoId: 'sp1013',
      // a seeded picture is kept in its stored form, so later replies name it under their own origin
      url: [file(1), `${SAMPLE_PREFIX}certificate-a.svg`],
    });
  });

  it('lights without photos (type 2) and withdraws (type 1 without photos), leaving other codes alone', async () => {
    expect(await post({ code: '201500010001', desc: '体检报告', picType: 2 })).toMatchObject({
      code: '00000',
    });
    expect(certificates('sp1013').at(-1)).toMatchObject({ code: '201500010001', url: [] });
    // Includes the code just lit, so the filter below describes exactly one removal with the order
    // of the rest unchanged.
    const before = codes('sp1013');
    expect(await post({ code: '201500010001', desc: '体检报告', picType: 1 })).toMatchObject({
      code: '00000',
    });
    expect(codes('sp1013')).toEqual(before.filter((c) => c !== '201500010001'));
    // an empty list withdraws as well
    await post({ code: '201500040003', picType: 1, url: [] });
    // Has weight because the first test lit this code; sp1013 is not seeded with it.
    expect(codes('sp1013')).not.toContain('201500040003');
  });

  it('takes 30 photos and refuses a 31st', async () => {
    // Numbered 0 to 30. Dropping the first with `slice(1)` leaves exactly 30, so the two requests
    // sit on either side of the limit.
    const urls = Array.from({ length: 31 }, (_, i) => file(i));
    expect(await post({ code: '201500040002', picType: 1, url: urls })).toMatchObject({
      code: '00001',
      msg: TOO_MANY_CERTIFICATE_PHOTOS,
    });
    expect(await post({ code: '201500040002', picType: 1, url: urls.slice(1) })).toMatchObject({
      code: '00000',
    });
    expect((certificates('sp1013').at(-1)!.url as string[]).length).toBe(30);
  });

  // Each row holds a name, the body, the calling user and the expected message. The message tells
  // the cases apart, since all of them answer with code 00001. User 2002 belongs to the owner's
  // agency and learns that the servant is not theirs, whereas 2003 from another agency gets the
  // same answer as for an unknown id. The blank id shows that a space counts as empty, and the
  // type "1" that text is not converted to a number.
  it.each<[string, Row, string, string]>([
    ['a colleague’s servant', { code: '201500040002', picType: 2 }, '2002', NOT_YOURS],
    ['another agency’s servant', { code: '201500040002', picType: 2 }, '2003', NO_SERVANT],
    ['an unknown servant', { userInfoId: 'sp9999', code: '201500040002', picType: 2 }, '2001', NO_SERVANT],
    ['no servant', { userInfoId: ' ', code: '201500040002', picType: 2 }, '2001', '服务者ID不能为空'],
    ['no code', { code: '', picType: 2 }, '2001', '证书编码不能为空'],
    ['a code the app does not offer', { code: '201500049999', picType: 2 }, '2001', NO_CERTIFICATE],
    ['no type', { code: '201500040002' }, '2001', '请选择证书类型'],
    ['an unknown type', { code: '201500040002', picType: 3 }, '2001', BAD_FORMAT],
    ['photos with type 2', { code: '201500040002', picType: 2, url: [file(1)] }, '2001', BAD_FORMAT],
    [
      'a picture from elsewhere',
      { code: '201500040002', picType: 1, url: ['https://x.test/a.png'] },
      '2001',
      NOT_UPLOADED,
    ],
    ['a number for the type', { code: '201500040002', picType: '1' }, '2001', BAD_FORMAT],
  ])('refuses %s and changes nothing', async (_name, body, userId, msg) => {
    // Covers all rows and not just sp1013, so a write to the wrong servant would show up too.
    const snapshot = JSON.stringify(s.store.table(SERVANTS, 'servicePersonalId').rows);
    expect(await post(body, userId)).toMatchObject({ code: '00001', msg });
    expect(JSON.stringify(s.store.table(SERVANTS, 'servicePersonalId').rows)).toBe(snapshot);
  });

  it('shows the change in the servant’s detail', async () => {
    // sp1013 is not seeded with this code and no earlier test lights it, so finding it in the
    // detail can only come from this post.
    await post({ code: '201500040016', picType: 2 });
    const detail = await api.get<Row>('/service-personal/personal-detail?servicePersonalId=sp1013');
    expect((detail.data.certificateExpList as Row[]).map((c) => c.code)).toContain('201500040016');
  });
});
