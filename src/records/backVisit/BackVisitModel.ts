import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optRecord, optText, textList } from '../../core/json/read';
import { HiConfig } from '../../core/util/HiConfig';
import { HiDate } from '../../core/util/HiDate';

/** The structured content of a follow-up: a headline and its lines. */
export class FeedbackVo {
  messageList?: string[];
  title?: string;

  static fromJson(map: unknown): FeedbackVo {
    const json = asJsonMap(map, 'FeedbackVo');
    const m = new FeedbackVo();
    m.messageList = textList(json, 'messageList');
    m.title = optText(json, 'title');
    return m;
  }

  toJson(): JsonMap {
    return { messageList: this.messageList ? [...this.messageList] : null, title: nul(this.title) };
  }
}

/** One follow-up (回访) of a demand, servant or clue, as the server returns it. */
export class BackVisitModel {
  serviceId?: string;
  type?: number;
  zobrelName?: string;
  personName?: string;
  createTime = '';
  nextReturnVisitDate?: string;
  /** 1 plain text in `feedback`, 2 structured content in `feedbackVO`. */
  feedbackType?: number;
  feedbackVO?: FeedbackVo;
  feedback?: string;
  originalUserStatus?: string;
  currentUserStatus?: string;

  static fromJson(map: unknown): BackVisitModel {
    const json = asJsonMap(map, 'BackVisitModel');
    const m = new BackVisitModel();
    m.serviceId = optText(json, 'serviceId');
    m.type = optInt(json, 'type');
    m.zobrelName = optText(json, 'zobrelName');
    m.personName = optText(json, 'personName');
    m.createTime = optText(json, 'createTime') ?? '';
    m.nextReturnVisitDate = optText(json, 'nextReturnVisitDate');
    m.feedbackType = optInt(json, 'feedbackType');
    m.feedbackVO = optRecord(json, 'feedbackVO', FeedbackVo.fromJson);
    m.feedback = optText(json, 'feedback');
    m.originalUserStatus = optText(json, 'originalUserStatus');
    m.currentUserStatus = optText(json, 'currentUserStatus');
    return m;
  }

  toJson(): JsonMap {
    return {
      serviceId: nul(this.serviceId),
      type: nul(this.type),
      zobrelName: nul(this.zobrelName),
      createTime: this.createTime,
      feedback: nul(this.feedback),
      feedbackType: nul(this.feedbackType),
      feedbackVO: this.feedbackVO ? this.feedbackVO.toJson() : null,
      personName: nul(this.personName),
      nextReturnVisitDate: nul(this.nextReturnVisitDate),
      currentUserStatus: nul(this.currentUserStatus),
      originalUserStatus: nul(this.originalUserStatus),
    };
  }

  /** The same follow-up, field by field. */
  equals(other: BackVisitModel | null | undefined): boolean {
    return other != null && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  /** The header line of a follow-up row: staff name and time, each followed by one blank. */
  getBackVisitDesc(): string {
    let out = '';
    if (HiConfig.validateInputString(this.zobrelName)) out += `${this.zobrelName} `;
    if (HiConfig.validateInputString(this.createTime)) {
      out += `${HiDate.timeDisplay_dataDesc(this.createTime, { dateFormat: 'YY-MM-DD HH:mm' })} `;
    }
    return out;
  }

  /** What the row shows: the plain text, or the structured content's headline. */
  get contentTitle(): string {
    return (this.feedbackType === 1 ? this.feedback : this.feedbackVO?.title) ?? '';
  }
}
