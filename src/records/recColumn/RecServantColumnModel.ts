import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../core/json/read';
import { AuntModel } from '../servant/AuntModel';
import { RecColumnModelBase } from './RecColumnModelBase';

/** One column of servants, as the server keeps and versions it. */
export class RecServantColumnModel extends RecColumnModelBase {
  /** An eight-digit work-type code; "-1" is no work type ("不限"). */
  workTypeId = '-1';
  /** Customer pages show salaries as 1 the amounts, 2 negotiable. */
  salaryDisplayType = 1;
  /** No list (undefined) is distinct from an empty one; pages treat both as a column without entries. */
  contentList?: AuntModel[];
  name = '';
  total = 0;

  constructor(init?: Partial<Omit<RecServantColumnModel, 'toJson' | 'copy'>>) {
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(map: unknown): RecServantColumnModel {
    const json = asJsonMap(map, 'RecServantColumnModel');
    const m = new RecServantColumnModel();
    m.createTime = optText(json, 'createTime');
    m.updateTime = optText(json, 'updateTime');
    m.workTypeId = optText(json, 'workTypeId') ?? '-1';
    m.salaryDisplayType = optInt(json, 'salaryDisplayType') ?? 1;
    m.contentList = optRecords(json, 'contentList', (e) => AuntModel.fromJson(e));
    m.name = optText(json, 'name') ?? '';
    m.readColumnFields(json);
    m.total = optInt(json, 'total') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return {
      createTime: nul(this.createTime),
      contentList: this.contentList ? this.contentList.map((e) => e.toJson()) : null,
      name: this.name,
      recommendationColumnId: nul(this.recommendationColumnId),
      total: this.total,
      updateTime: nul(this.updateTime),
      workTypeId: this.workTypeId,
      salaryDisplayType: this.salaryDisplayType,
      ...this.versionAndOwnerJson(),
    };
  }

  copy(): RecServantColumnModel {
    return RecServantColumnModel.fromJson(this.toJson());
  }
}
