// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { anyJson, bool, int, type Shape, shaped, text } from '../../test/jsonArbitraries';
import {
  AuntModelEntity,
  AuntModelListEntity,
  AuntWorkInfo,
  AuthInfoEntity,
  FormatError,
  IdCardEntity,
  JsonConvert,
  UserInfoEntity,
  UserInfoRole,
  UserInfoUser,
} from './index';

/**
 * Stands for a class the converter does not know. Nothing in this file registers it successfully,
 * and the tests below depend on that.
 */
class Unregistered extends JsonConvert {
  x: string | null = null;
}

describe('fromJsonAsT', () => {
  it('builds a session record whose user and role are records, not maps', () => {
    const s = JsonConvert.fromJsonAsT(UserInfoEntity, {
      token: 'tk1',
      user: { userId: 7, name: '王晓梅', age: '33' },
      role: { admin: true },
    });
    expect(s).toBeInstanceOf(UserInfoEntity);
    expect(s!.token).toBe('tk1');
    expect(s!.user).toBeInstanceOf(UserInfoUser);
    // Scalars are converted to the kind of the field: the number 7 becomes the text '7', and the
    // text '33' becomes the number 33.
    expect(s!.user!.userId).toBe('7');
    expect(s!.user!.age).toBe(33);
    expect(s!.role).toBeInstanceOf(UserInfoRole);
    expect(s!.role!.admin).toBe(true);
  });

  it('maps an empty list of a registered class to an empty list of it', () => {
    expect(JsonConvert.fromJsonAsT(JsonConvert.listOf(AuntModelEntity), [])).toEqual([]);
  });

  it('maps each element of a list in order', () => {
    const rows = JsonConvert.fromJsonAsT(JsonConvert.listOf(AuntModelEntity), [
      { servicePersonalId: 's1' },
      { servicePersonalId: 's2', selected: true },
    ]);
    // The first row has no "selected" key and reads as false rather than null, so callers can use
    // the flag without a null check.
    expect(rows!.map((r) => [r.servicePersonalId, r.selected])).toEqual([
      ['s1', false],
      ['s2', true],
    ]);
    expect(rows![0]).toBeInstanceOf(AuntModelEntity);
  });

  it('gives null for a type it does not know and "not found" for a list of one', () => {
    // An unknown class on its own answers null, while a list of it throws even when the list is
    // empty, so the class is looked up before there is any element to decode.
    expect(JsonConvert.fromJsonAsT(Unregistered, { x: '1' })).toBeNull();
    expect(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(Unregistered), [])).toThrow(
      new FormatError('not found'),
    );
    // UserInfoRole is decoded as part of a session record, but that does not make a list of it
    // available.
    expect(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(UserInfoRole), [])).toThrow('not found');
    // a class asked for with a list value fits no list type
    expect(() => JsonConvert.fromJsonAsT(UserInfoEntity, [])).toThrow(FormatError);
    // a list type asked for with a single value names no class
    expect(JsonConvert.fromJsonAsT(JsonConvert.listOf(UserInfoEntity), {})).toBeNull();
  });

  it('answers an untyped list with the first list record of the fixed order, not the first registered', async () => {
    const row = { servicePersonalId: 's1', pageNo: 2 };
    // of the records registered so far, a page of servants comes first
    const pages = JsonConvert.fromJsonAsT(JsonConvert.listOf(), [row]);
    // The same row would also fit AuntModelEntity, which has a servicePersonalId too. The class
    // check and the page number 2 show which record was chosen.
    expect(pages![0]).toBeInstanceOf(AuntModelListEntity);
    expect((pages![0] as AuntModelListEntity).pageNo).toBe(2);

    // the claim records register later, the claim list before the damage reason, yet the reason leads the order
    const claims = await import('../../features/insurance/models/insuranceEntities');
    // Importing the claim records is what registers them, so the import has to stay below the
    // first check. Moved to the top of the file, it would let the damage reason win the first
    // untyped list as well. The records stay registered for the tests that follow.
    const reasons = JsonConvert.fromJsonAsT(JsonConvert.listOf(), [
      { outOfDamageCode: '02', outOfDamageName: '非意外伤害' },
    ]);
    expect(reasons![0]).toBeInstanceOf(claims.ClaimsReasonListEntity);
    expect(reasons![0].toJson()).toEqual({ outOfDamageCode: '02', outOfDamageName: '非意外伤害' });
    // a list of one named class still gets that class
    expect(JsonConvert.fromJsonAsT(JsonConvert.listOf(AuntModelEntity), [row])![0].servicePersonalId).toBe(
      's1',
    );
  });

  it('refuses to register a class under a name the dispatch order does not hold', () => {
    expect(() =>
      JsonConvert.register({
        name: 'ServantCardEntity' as never,
        type: Unregistered,
        // The cast to never gets the foreign name past the type checker, so that the check at run
        // time is reached. These two functions only fill out the registration.
        fromJson: (r) => r,
        toJson: () => ({}),
      }),
    ).toThrow('unknown entity ServantCardEntity');
    // The refused registration must leave nothing behind: the class is as unknown afterwards as it
    // was before.
    expect(JsonConvert.fromJsonAsT(Unregistered, { x: '1' })).toBeNull();
  });

  it.each([
    ['null', null],
    ['a text', 'x'],
    ['a number', 3],
  ])('refuses %s for a registered class with a FormatError', (_n, value) => {
    expect(() => JsonConvert.fromJsonAsT(UserInfoEntity, value)).toThrow(FormatError);
  });

  it('abandons a whole list when one element is not an object', () => {
    // The first element, an empty object, decodes well on its own. The 3 after it still fails the
    // whole call, so a caller gets no shortened list.
    expect(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(AuntModelEntity), [{}, 3])).toThrow(FormatError);
  });

  it('leaves an unregistered record unfilled and refuses to write it', () => {
    // Reading hands back the record with its initial values and raises nothing, so x stays null
    // although the JSON holds 'y'. Only writing throws.
    const r = new Unregistered().fromJson({ x: 'y' });
    expect(r.x).toBeNull();
    expect(() => r.toJson()).toThrow();
  });
});

describe('older entity records', () => {
  it('reads a user part with the six defaulted fields and leaves the others null', () => {
    const s = new UserInfoEntity().fromJson({ token: 't', user: {} });
    expect(s.role).toBeNull();
    const u = s.user!;
    // With an empty user object the six texts read as '' and outerTransfer as false. The fields
    // checked next have no default and stay null, so code using them must allow for that.
    expect([u.userId, u.name, u.phone, u.companyName, u.accid, u.unionid, u.outerTransfer]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      false,
    ]);
    expect([u.age, u.mobile, u.companyId, u.idCardNum, u.avatarImg]).toEqual([null, null, null, null, null]);
    // A missing "user" key gives null, unlike the empty object above, which gives a user filled
    // with defaults.
    expect(new UserInfoEntity().fromJson({}).user).toBeNull();
  });

  it.each([
    ['a text of digits', '42', 42],
    ['a text that is no number', '4x', null],
    ['a real number', 2.0, 2],
    ['a fraction', 7.9, 7],
  ])('reads "age" given as %s', (_n, age, expected) => {
    // A text counts only if it is a number as a whole: '4x' gives null, not 4 and not an error. A
    // fraction loses its decimals, so 7.9 becomes 7 and is not rounded to 8.
    expect(new UserInfoUser().fromJson({ age }).age).toBe(expected);
  });

  it.each([
    ['"admin"', () => new UserInfoRole().fromJson({ admin: 'true' })],
    ['"outerTransfer"', () => new UserInfoUser().fromJson({ outerTransfer: 1 })],
    ['"avatarImg"', () => new UserInfoUser().fromJson({ avatarImg: 5 })],
    ['"age"', () => new UserInfoUser().fromJson({ age: {} })],
    ['"workInfo"', () => new AuntModelEntity().fromJson({ workInfo: {} })],
    ['"data"', () => new AuntModelListEntity().fromJson({ data: 'rows' })],
    ['"cardLongTerm"', () => new AuthInfoEntity().fromJson({ cardLongTerm: 'no' })],
    ['"user"', () => new UserInfoEntity().fromJson({ user: [] })],
  ])('refuses a value of the wrong kind under %s', (_n, read) => {
    // The quoted field only labels the case; what is checked is the class of the error. An empty
    // list is refused for "user" just as an object is for the list "workInfo".
    expect(read).toThrow(FormatError);
  });

  it('reads a front-side recognition without "cardLongTerm" as false', () => {
    const a = JsonConvert.fromJsonAsT(AuthInfoEntity, { name: '李梅', sex: '2', idNumber: 12345 });
    expect(a!.cardLongTerm).toBe(false);
    expect(a!.sex).toBe(2);
    expect(a!.idNumber).toBe('12345');
  });

  it('writes the recognition result keys in their fixed order', () => {
    // Comparing the keys as an array makes their order count; comparing the two objects would not
    // notice a change of order.
    expect(Object.keys(new AuthInfoEntity().toJson())).toEqual([
      'name',
      'sex',
      'idNumber',
      'birthday',
      'addressOnIdCard',
      'districtCode',
      'provinceCode',
      'nation',
      'nationCode',
      'zodiac',
      'constellation',
      'filePath',
      'signingAndissuingOrganization',
      'cardEffectDate',
      'cardExpireDate',
      'cardLongTerm',
    ]);
  });

  it('writes blank records with every key, nulls included', () => {
    // The nulls are spelled out because toEqual treats an undefined property like a missing one,
    // but not like null.
    expect(new IdCardEntity().toJson()).toEqual({ masterFilePath: null });
    expect(new UserInfoEntity().toJson()).toEqual({ token: null, user: null, role: null });
    expect(new AuntModelListEntity().toJson()).toEqual({
      pageNo: null,
      pageSize: null,
      totalCount: null,
      data: null,
    });
  });

  it('builds a blank light servant record with selected false', () => {
    const a = JsonConvert.fromJsonAsT(AuntModelEntity, {});
    expect(a!.selected).toBe(false);
    expect(a!.servicePersonalId).toBeNull();
    expect(new AuntModelEntity().fromJson({ selected: true }).selected).toBe(true);
  });

  it('writes a page of two rows as two maps keyed like the light servant record', () => {
    const page = new AuntModelListEntity().fromJson({
      pageNo: '1',
      totalCount: 2,
      data: [{ servicePersonalId: 'a', workInfo: [{ workTypeId: '20040001', workTypeName: '保姆' }] }, {}],
    });
    // Writing goes down into the nested records, so the rows come out as plain maps. The text '1'
    // given for pageNo was already turned into a number on reading.
    const json = page.toJson();
    expect(json.pageNo).toBe(1);
    const rows = json.data as Record<string, unknown>[];
    expect(rows).toHaveLength(2);
    expect(Object.keys(rows[0])).toEqual([
      'servicePersonalId',
      'servicePersonalName',
      'servicePersonalNo',
      'idNumber',
      'age',
      'provinceCode',
      'workYear',
      'workInfo',
      'avatarImgUrl',
      'phone',
      'zobrelId',
      'zobrelPhone',
      'sex',
      'birthday',
      'selected',
    ]);
    // The work type code arrives as the text '20040001' and is written as a number, so the output
    // does not repeat the input literally.
    expect(rows[0].workInfo).toEqual([{ workTypeId: 20040001, workTypeName: '保姆' }]);
  });

  it('round-trips through JSON text as the session preference is stored', () => {
    const s = new UserInfoEntity().fromJson({ token: 't', user: { userId: 'u1', age: '30' }, role: {} });
    // JSON.stringify calls toJson on the record by itself. The age '30' is already the number 30
    // in s, so the second reading has to accept the converted form as well as the first one.
    const back = new UserInfoEntity().fromJson(JSON.parse(JSON.stringify(s)));
    expect(back).toEqual(s);
    expect(Object.keys(JSON.parse(JSON.stringify(s)).user)[0]).toBe('userId');
  });
});

/**
 * The shapes repeat the keys of the records by hand. A field added to a record has to be added
 * here too, or the properties below never fill it.
 */
const userShape: Shape = {
  userId: text,
  name: text,
  age: int,
  phone: text,
  mobile: text,
  companyId: int,
  companyName: text,
  idCardNum: text,
  avatarImg: text,
  accid: text,
  unionid: text,
  outerTransfer: bool,
};
const workShape: Shape = { workTypeId: int, workTypeName: text };
const auntShape: Shape = {
  servicePersonalId: int,
  servicePersonalName: text,
  servicePersonalNo: text,
  idNumber: text,
  age: int,
  provinceCode: text,
  workYear: int,
  workInfo: fc.array(shaped(workShape), { maxLength: 3 }),
  avatarImgUrl: text,
  phone: text,
  zobrelId: text,
  zobrelPhone: text,
  sex: int,
  birthday: text,
  selected: bool,
};
/**
 * Each row holds a name, its class and a generator of matching JSON. For AuthInfoEntity the keys
 * are taken from a blank record, all as texts; sex and cardLongTerm come after the spread so that
 * their own kinds replace the text.
 */
const families: [string, new () => JsonConvert, fc.Arbitrary<unknown>][] = [
  [
    'UserInfoEntity',
    UserInfoEntity,
    shaped({ token: text, user: shaped(userShape), role: shaped({ admin: bool }) }),
  ],
  [
    'AuthInfoEntity',
    AuthInfoEntity,
    shaped({
      ...Object.fromEntries(Object.keys(new AuthInfoEntity().toJson()).map((k) => [k, text])),
      sex: int,
      cardLongTerm: bool,
    }),
  ],
  ['IdCardEntity', IdCardEntity, shaped({ masterFilePath: text })],
  ['AuntModelEntity', AuntModelEntity, shaped(auntShape)],
  ['AuntWorkInfo', AuntWorkInfo, shaped(workShape)],
  [
    'AuntModelListEntity',
    AuntModelListEntity,
    shaped({
      pageNo: int,
      pageSize: int,
      totalCount: int,
      data: fc.array(shaped(auntShape), { maxLength: 3 }),
    }),
  ],
];
/**
 * The generated cases carry the name instead of the class, which keeps a reported counterexample
 * readable; the class is looked up here.
 */
const typeOf = new Map(families.map(([name, Type]) => [name, Type]));
/**
 * Runs per class on average: six classes make 1800 runs in one property, and the generator picks a
 * class for each run, so the share of each varies around 300.
 */
const RUNS = 300;

/** One of the entity classes with JSON shaped like it, or (one time in five) any JSON at all. */
const entityCase = (loose: boolean) =>
  fc.oneof(
    ...families.map(([name, , shape]) =>
      fc.tuple(fc.constant(name), loose ? fc.oneof({ arbitrary: shape, weight: 4 }, anyJson(3)) : shape),
    ),
  );

describe('older entity records decoding arbitrary JSON', () => {
  it('yields a record or a FormatError, nothing else', () => {
    fc.assert(
      fc.property(entityCase(true), ([name, json]) => {
        const Type = typeOf.get(name)!;
        try {
          // A null or a wrong class also fails here: the assertion's own error lands in the catch
          // below, where it is not a FormatError.
          expect(JsonConvert.fromJsonAsT(Type, json)).toBeInstanceOf(Type);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
        }
      }),
      { numRuns: RUNS * families.length },
    );
  });

  it('keeps a decoded record unchanged through toJson and fromJson', () => {
    const decoded = new Map<string, number>();
    fc.assert(
      fc.property(entityCase(false), ([name, json]) => {
        const Type = typeOf.get(name)!;
        let first: JsonConvert;
        try {
          // Even JSON of the right shape may be refused. Such a case ends early without being
          // counted, since there is no record to compare.
          first = new Type().fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
          return;
        }
        decoded.set(name, (decoded.get(name) ?? 0) + 1);
        // Going through JSON text matters: it drops undefined values and turns NaN into null, so a
        // record holding either could come back different.
        const again = new Type().fromJson(JSON.parse(JSON.stringify(first.toJson())));
        expect(again).toEqual(first);
      }),
      { numRuns: RUNS * families.length },
    );
    // Guards against a property that passes only because decoding was refused nearly every time.
    // Out of about 300 cases, each class must have decoded more than 30; one that never did has no
    // entry and counts as 0.
    for (const [name] of families) expect(decoded.get(name) ?? 0, name).toBeGreaterThan(30);
  });
});
