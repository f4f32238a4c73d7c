import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optText } from '../../../core/json/read';

/** The interview inside a merged order; it is read from other keys than it is written to. */
export class InterviewModel {
  address?: string;
  interviewId?: string;
  interviewTime?: string;
  /** The customer's feedback. */
  remark?: string;
  interviewType?: number;

  static fromJson(map: unknown): InterviewModel {
    const json = asJsonMap(map, 'InterviewModel');
    const m = new InterviewModel();
    m.address = optText(json, 'interviewAddress');
    m.interviewId = optText(json, 'demandInterviewRecordId');
    m.interviewTime = optText(json, 'interviewTime');
    m.remark = optText(json, 'customerFeedback');
    m.interviewType = optInt(json, 'interviewType');
    return m;
  }

  toJson(): JsonMap {
    return {
      address: nul(this.address),
      interviewId: nul(this.interviewId),
      interviewTime: nul(this.interviewTime),
      remark: nul(this.remark),
      interviewType: nul(this.interviewType),
    };
  }
}
