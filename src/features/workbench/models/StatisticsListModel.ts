import { asJsonMap } from '../../../core/json/jsonFields';
import { optText } from '../../../core/json/read';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';

/** One staff member's row of a statistics list. */
export class StatisticsListModel {
  zobrelName?: string;
  /** The row's figures in display order; built by the tab from the row's figure map, not read from JSON. */
  statisticsList: HiLabelModel[] = [];

  /** "zobrelName" and "zobrelId" must be texts when present; the id is checked but not kept. */
  static fromJson(map: unknown): StatisticsListModel {
    const json = asJsonMap(map, 'StatisticsListModel');
    const m = new StatisticsListModel();
    m.zobrelName = optText(json, 'zobrelName');
    optText(json, 'zobrelId');
    return m;
  }
}
