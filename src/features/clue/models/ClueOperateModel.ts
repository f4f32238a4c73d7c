import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optText } from '../../../core/json/read';

/** One line of a clue's edit and hand-over log, as the server wrote it. */
export class ClueOperateModel {
  opContent?: string;
  /** Already formatted by the server; shown as it comes. */
  opTime?: string;
  opUser?: string;

  static fromJson(map: unknown): ClueOperateModel {
    const json = asJsonMap(map, 'ClueOperateModel');
    const m = new ClueOperateModel();
    m.opContent = optText(json, 'opContent');
    m.opTime = optText(json, 'opTime');
    m.opUser = optText(json, 'opUser');
    return m;
  }

  toJson(): JsonMap {
    return { opContent: nul(this.opContent), opTime: nul(this.opTime), opUser: nul(this.opUser) };
  }
}
