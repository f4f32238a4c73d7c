// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { InterviewServantModel } from '../../demand/models/InterviewServantModel';
import { InterviewModel } from './InterviewModel';

describe('a merged order interview', () => {
  it('reads its own keys, writes others, and keeps only time and type on a round trip', () => {
    const m = InterviewModel.fromJson({
      interviewAddress: '文三路90号',
      demandInterviewRecordId: 'ir1',
      interviewTime: '2024-03-01 10:00',
      customerFeedback: '满意',
      interviewType: 2,
    });
    // Entries are compared as a list, so the order of the written keys is checked as well as their
    // values.
    expect(Object.entries(m.toJson())).toEqual([
      ['address', '文三路90号'],
      ['interviewId', 'ir1'],
      ['interviewTime', '2024-03-01 10:00'],
      ['remark', '满意'],
      ['interviewType', 2],
    ]);
    // Reading the output back finds no interviewAddress, demandInterviewRecordId or
    // customerFeedback, because toJson writes address, interviewId and remark; those three become
    // null.
    expect(InterviewModel.fromJson(m.toJson()).toJson()).toEqual({
      address: null,
      interviewId: null,
      interviewTime: '2024-03-01 10:00',
      remark: null,
      interviewType: 2,
    });
  });
});

describe('a demand interview row', () => {
  it.each([{}, { roomVO: null, servicePersonalVO: null }])(
    'from %j: an empty room, a default servant',
    (json) => {
      const row = InterviewServantModel.fromJson(json);
      // A missing and a null roomVO both give a room object whose fields all write null, so
      // callers can use it without a check.
      expect(Object.values(row.roomVO.toJson()).every((v) => v === null)).toBe(true);
      const out = row.toJson();
      expect(Object.keys(out)).toEqual(['servicePersonalVO', 'roomVO']);
      expect(out.servicePersonalVO).toEqual(row.servicePersonalVO.toJson());
    },
  );
});
