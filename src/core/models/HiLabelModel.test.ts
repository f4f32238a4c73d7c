// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { anyJson, shaped, text } from '../../test/jsonArbitraries';
import { AudioModel } from '../../ui/models/AudioModel';
import { FormatError } from '../json/FormatError';
import {
  HiLabelModel,
  HiLabelModelFromJson,
  HiLabelModelToString,
  HiListModelIndexState,
} from './HiLabelModel';

/**
 * Listed in the order toJson writes them. Object.keys returns text keys in insertion order, so
 * comparing with this list checks the order as well as the set.
 */
const KEYS = [
  'desc',
  'icon',
  'labelId',
  'subTitle',
  'subTitle2',
  'subTitle3',
  'title',
  'url',
  'type',
  'ext',
  'code',
  'item',
];

describe('HiLabelModel', () => {
  // Decoding differs from the constructor in two fields: type becomes -1 and code becomes '',
  // where a new record has null in both.
  it('decodes an empty object to the defaults', () => {
    const m = HiLabelModel.fromJson({});
    expect(m).toMatchObject({
      labelId: null,
      title: null,
      subTitle: null,
      subTitle2: null,
      subTitle3: null,
      desc: null,
      icon: null,
      url: null,
      type: -1,
      ext: null,
      code: '',
      item: null,
      selected: false,
      active: false,
      index: null,
      section: null,
      indexState: HiListModelIndexState.middle,
      required: true,
    });
  });

  // Absent and unreadable are kept apart: null gives the default -1, while a text that is not a
  // number, such as 'abc', gives null.
  it.each([
    ['the text 7', '7', 7],
    ['the text abc', 'abc', null],
    ['JSON null', null, -1],
    ['an integer', 3, 3],
  ])('reads "type" given as %s', (_n, type, expected) => {
    expect(HiLabelModel.fromJson({ type }).type).toBe(expected);
  });

  it('writes all twelve keys in their order, nulls included', () => {
    const json = new HiLabelModel({ title: '保姆' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // A fresh record writes null for type and code. Reading that text back turns the type into -1,
    // so a round trip of a new record does not give an equal one.
    expect(json.type).toBeNull();
    expect(json.code).toBeNull();
    expect(HiLabelModelFromJson(HiLabelModelToString(new HiLabelModel())).type).toBe(-1);
  });

  // The round trip can be compared exactly because the card was itself decoded: rows without a
  // type already hold -1 and an empty code before they are written, at both levels of nesting.
  it('keeps "ext" and nested "item" through an IM attachment text', () => {
    const card = HiLabelModel.fromJson({
      type: 3,
      title: '月嫂推荐',
      url: 'https://example.cn/app?action=demand/detail&id=d1',
      ext: { demandId: 'd1', salary: [8000, 12000], nested: { a: true } },
      item: [
        { title: '服务城市', desc: '杭州' },
        { title: '工资', item: [{ desc: '面议' }] },
      ],
    });
    const back = HiLabelModelFromJson(HiLabelModelToString(card));
    expect(back).toEqual(card);
    expect(back.item![1].item![0].desc).toBe('面议');
  });

  // The copy made by fromJson is one level deep, so this covers replacing a top-level key. An
  // object nested inside ext is still shared with the decoded map.
  it('copies "ext" so changing the record does not touch the decoded map', () => {
    const source = { ext: { a: 1 } };
    const m = HiLabelModel.fromJson(source);
    m.ext!.a = 2;
    expect(source.ext.a).toBe(1);
  });

  // Each flag is set away from its default first. None of them is among the twelve written keys,
  // so the decoded record starts from the class defaults again.
  it('brings the runtime flags back to their defaults through the text form', () => {
    const m = new HiLabelModel({ desc: '会开车', code: '201100010021' });
    m.selected = true;
    m.active = true;
    m.index = 4;
    m.indexState = HiListModelIndexState.last;
    m.required = false;
    const back = HiLabelModelFromJson(HiLabelModelToString(m));
    expect(back).toMatchObject({
      desc: '会开车',
      code: '201100010021',
      selected: false,
      active: false,
      index: null,
    });
    expect(back.indexState).toBe(HiListModelIndexState.middle);
    expect(back.required).toBe(true);
  });

  // One bad value rejects the whole record, and a bad element inside item rejects its parent too,
  // because each element is decoded by fromJson itself. A numeric code is refused as well: codes
  // must be texts.
  it.each([
    ['a number under a text key', { title: 12 }],
    ['a number under "code"', { code: 20040001 }],
    ['a list under "ext"', { ext: [1] }],
    ['an object under "item"', { item: {} }],
    ['a text inside "item"', { item: ['x'] }],
    ['a fraction under "type"', { type: 2.5 }],
    ['true under "type"', { type: true }],
  ])('fails as a whole on %s', (_n, json) => {
    expect(() => HiLabelModel.fromJson(json)).toThrow(FormatError);
  });

  // Only the first case fails in JSON.parse. The other three are valid JSON and fail later, when
  // fromJson requires an object; callers see the same error type for both.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[]'],
    ['a JSON text', '"x"'],
    ['JSON null', 'null'],
  ])('reads an attachment that is %s as a FormatError', (_n, text) => {
    expect(() => HiLabelModelFromJson(text)).toThrow(FormatError);
  });

  // Recursive generator: item holds up to three further labels of the same shape. The shared
  // depthIdentifier lets fast-check count nesting across the levels and favour smaller lists as it
  // grows, which keeps the records finite. The type pool mixes integers with a numeric text and an
  // unreadable one, so each successful branch of the type reader can be reached.
  const labelShape: fc.Arbitrary<Record<string, unknown>> = fc.letrec<{ label: Record<string, unknown> }>(
    (tie) => ({
      label: shaped({
        ...Object.fromEntries(
          ['desc', 'icon', 'labelId', 'subTitle', 'subTitle2', 'subTitle3', 'title', 'url', 'code'].map(
            (k) => [k, text],
          ),
        ),
        type: fc.constantFrom(0, 3, 11, '7', 'x', -1),
        ext: fc.record({
          a: anyJson(),
          b: fc.constantFrom('x', 1, null),
        }),
        item: fc.array(tie('label'), { maxLength: 3, depthIdentifier: 'item' }),
      }),
    }),
  ).label;

  it('decodes arbitrary JSON to a record or a FormatError, nothing else', () => {
    // With weights of 4 to 1, about four runs in five use label-shaped input, which gets past the
    // first checks, and the rest use arbitrary JSON.
    fc.assert(
      fc.property(fc.oneof({ arbitrary: labelShape, weight: 4 }, anyJson(3)), (json) => {
        // A failed instance check also lands in the catch. The assertion error is not a
        // FormatError, so the property still fails instead of hiding it.
        try {
          expect(HiLabelModel.fromJson(json)).toBeInstanceOf(HiLabelModel);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('keeps a decoded record through its text form (a null type reads back as -1)', () => {
    // Counts the inputs that decoded. Rejected ones return early without comparing anything, so
    // without this count the property could pass while testing nothing.
    let decoded = 0;
    fc.assert(
      fc.property(labelShape, (json) => {
        let first: HiLabelModel;
        try {
          first = HiLabelModel.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
          return;
        }
        decoded++;
        // Applies the one expected change of a round trip: an unreadable type such as 'x' decodes
        // to null, is written as null and reads back as -1. It works in place through the nested
        // items, and ??= leaves a type of 0 alone.
        const normalise = (m: HiLabelModel): HiLabelModel => {
          m.type ??= -1;
          m.item?.forEach(normalise);
          return m;
        };
        // The text is produced before normalise changes the record, because the argument of expect
        // is evaluated first. The null type therefore really passes through the JSON.
        expect(HiLabelModelFromJson(HiLabelModelToString(first))).toEqual(normalise(first));
      }),
      { numRuns: 300 },
    );
    // The threshold is far below the 300 runs, leaving room for rejected inputs while still
    // proving that records were compared.
    expect(decoded).toBeGreaterThan(30);
  });
});

describe('AudioModel', () => {
  // The local path means something only on the device that recorded the clip, so it must not
  // appear in the JSON, while an unset url is written as null.
  it('writes duration and url only, never the local file', () => {
    expect(new AudioModel({ duration: '09', localPath: '/tmp/a.m4a' }).toJson()).toEqual({
      duration: '09',
      url: null,
    });
  });

  // A clip needs a duration that is not blank and at least one source, either a url or a local
  // path. The ' ' row shows that a space does not count as a duration.
  it.each([
    [{ duration: '12', url: 'https://x/a.m4a' }, true],
    [{ duration: '12', localPath: '/tmp/a.m4a' }, true],
    [{ duration: '12' }, false],
    [{ duration: ' ', url: 'https://x/a.m4a' }, false],
    [{ url: 'https://x/a.m4a' }, false],
  ])('checkAudio of %o is %s', (init, usable) => {
    expect(new AudioModel(init).checkAudio()).toBe(usable);
  });

  it('decodes arbitrary JSON to a clip or a FormatError and keeps a decoded clip', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          { arbitrary: shaped({ duration: text, url: text }), weight: 7 },
          { arbitrary: anyJson(2), weight: 3 },
        ),
        (json) => {
          let clip: AudioModel;
          try {
            clip = AudioModel.fromJson(json);
          } catch (e) {
            expect(e).toBeInstanceOf(FormatError);
            return;
          }
          // A decoded clip never has a local path, and since that field is not written either, the
          // comparison below can demand full equality.
          expect(clip.localPath).toBeNull();
          expect(AudioModel.fromJson(JSON.parse(JSON.stringify(clip)))).toEqual(clip);
        },
      ),
      { numRuns: 300 },
    );
  });
});
