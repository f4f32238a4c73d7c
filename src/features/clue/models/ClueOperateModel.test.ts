// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { ClueOperateModel } from './ClueOperateModel';

describe('ClueOperateModel', () => {
  it('keeps the three texts through its JSON, absent ones as null', () => {
    const m = ClueOperateModel.fromJson({ opContent: '王晓梅 编辑了线索', opTime: '2024-05-06 10:00' });
    expect(m.opUser).toBeUndefined();
    // The absent opUser is written as null, and reading it back has to turn null into undefined
    // again, or the round trip would not be equal.
    expect(m.toJson()).toEqual({ opContent: '王晓梅 编辑了线索', opTime: '2024-05-06 10:00', opUser: null });
    expect(ClueOperateModel.fromJson(m.toJson())).toEqual(m);
  });

  // Each inner array is one argument list, so the last two cases pass a bare string and null.
  it.each([[{ opTime: 20240506 }], [{ opContent: ['编辑'] }], ['编辑'], [null]])(
    'refuses %j as a whole',
    (json) => {
      expect(() => ClueOperateModel.fromJson(json)).toThrow(FormatError);
    },
  );
});
