// @vitest-environment node
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';

import { NetUrl } from '../../../core/net/NetUrl';
import { AuntModel } from '../../../records/servant/AuntModel';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import { servantShare_clipTitle, servantShare_shareTitle, servantShare_shareUrl } from './servantShare';

/**
 * The share link carries the id of the signed-in user, so the sign-in has to finish before the
 * first case builds a URL.
 */
const suite = standInSuite();
beforeAll(() => suite.signIn());

/**
 * Builds a servant from reply-style JSON and prepares it with an empty work-type name, the same
 * call the status sheet makes after a save. The spread comes last, so a case can replace the
 * default id.
 */
function servant(json: Record<string, unknown>): AuntModel {
  const aunt = AuntModel.fromJson({ servicePersonalId: 'sp1', ...json });
  aunt.prepareMyServantModel('');
  return aunt;
}

const wishes = (...ids: string[]) => ids.map((workTypeId) => ({ workTypeId }));

describe('the share link', () => {
  it('opens the résumé page with the servant, the codes in list form and the sharing user', () => {
    const url = new URL(servantShare_shareUrl(['20040001', '20040003'], 'sp1'));
    expect(url.origin + url.pathname).toBe(NetUrl.h5Url + '/service_provider');
    expect([...url.searchParams.entries()]).toEqual([
      ['userInfoId', 'sp1'],
      ['workTypeList', '[20040001, 20040003]'],
      ['zobrelId', UserManager.getUserId()],
    ]);
    // Pins the id itself, because the comparison above would also hold if both sides read the same
    // wrong value.
    expect(UserManager.getUserId()).toBe('2001');
  });

  it('one code is written between brackets', () => {
    expect(new URL(servantShare_shareUrl(['20040002'], 'sp1')).searchParams.get('workTypeList')).toBe(
      '[20040002]',
    );
  });

  it('no id or code can change the link: every value comes back as it was given', () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.array(fc.string({ minLength: 1 }), { minLength: 1, maxLength: 3 }),
        (id, codes) => {
          // Parsing the link undoes the encoding. An unencoded "&" in an id would show up as an
          // extra key, and a raw "#" would cut the query short and fill the hash.
          const url = new URL(servantShare_shareUrl(codes, id));
          expect([...url.searchParams.keys()]).toEqual(['userInfoId', 'workTypeList', 'zobrelId']);
          expect(url.searchParams.get('userInfoId')).toBe(id);
          expect(url.searchParams.get('workTypeList')).toBe(`[${codes.join(', ')}]`);
          expect(url.hash).toBe('');
        },
      ),
    );
  });
});

describe('the title', () => {
  it.each([
    [
      'names of the chosen codes, short name and base line',
      {
        servicePersonalName: '王秀兰',
        sex: 2,
        provinceName: '四川省',
        age: 45,
        jobWantedList: wishes('20040001'),
      },
      ['20040001', '20040003'],
      '【保姆、育婴师】王阿姨 | 四川人 | 45岁',
    ],
    [
      'no bracket part when no code has a name',
      { servicePersonalName: '王秀兰', sex: 2, age: 45 },
      ['nope'],
      '王阿姨 | 45岁',
    ],
    ['no base line: the name alone', { servicePersonalName: '李建', sex: 1 }, ['20040007'], '【厨师】李师傅'],
  ])('%s', (_n, json, codes, title) => {
    // In the first row the two codes become the bracket part, 四川省 is shortened to 四川人, and the age
    // closes the line. The code "nope" has no name, so the whole bracket goes, not just its
    // content.
    expect(servantShare_shareTitle(servant(json), codes)).toBe(title);
  });
});

describe('the clipboard text', () => {
  it('one line per fact, each ending with a line break', () => {
    const aunt = servant({
      servicePersonalName: '王秀兰',
      sex: 2,
      provinceName: '广西壮族自治区',
      age: 45,
      intro: '做事细心，会做川菜。',
      jobWantedList: wishes('20040001'),
    });
    // The work line follows the codes passed in, not the wishes: this servant wishes for 20040001
    // alone, yet 钟点工 is listed too. The intro goes in without a label.
    expect(servantShare_clipTitle(aunt, ['20040001', '20040005'])).toBe(
      '姓名：王阿姨\n工种：保姆、钟点工\n籍贯：广西人\n年龄：45岁\n做事细心，会做川菜。\n',
    );
  });

  it('leaves out the lines without a value', () => {
    const aunt = servant({ servicePersonalName: '王秀兰', sex: 2 });
    expect(servantShare_clipTitle(aunt, ['nope'])).toBe('姓名：王阿姨\n');
  });
});
