/*
 * Holds one column of demands and converts it to and from the server's JSON. The base class
 * handles the version and owner fields, while this class adds the entries, the name, the total and
 * the two times. Copying goes through the same JSON pair, so it carries only what that pair
 * covers.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../core/json/read';
import { DemandModel } from '../demand/DemandModel';
import { RecColumnModelBase } from './RecColumnModelBase';

/** One column of customer demands, as the server keeps and versions it. */
export class RecDemandColumnModel extends RecColumnModelBase {
  /** No list (undefined) is distinct from an empty one; pages treat both as a column without entries. */
  contentList?: DemandModel[];
  name?: string;
  total?: number;

  constructor(init?: Partial<Omit<RecDemandColumnModel, 'toJson' | 'copy'>>) {
    super();
    // Runs after `super()` and the field defaults, so given values win; a key present but
    // undefined would also replace the default version 1.
    if (init) Object.assign(this, init);
  }

  static fromJson(map: unknown): RecDemandColumnModel {
    const json = asJsonMap(map, 'RecDemandColumnModel');
    const m = new RecDemandColumnModel();
    m.createTime = optText(json, 'createTime');
    m.updateTime = optText(json, 'updateTime');
    m.contentList = optRecords(json, 'contentList', (e) => DemandModel.fromJson(e));
    m.name = optText(json, 'name');
    // Covers the id, version and owner but not the two times, which are therefore read above.
    m.readColumnFields(json);
    m.total = optInt(json, 'total');
    return m;
  }

  toJson(): JsonMap {
    return {
      createTime: nul(this.createTime),
      contentList: this.contentList ? this.contentList.map((e) => e.toJson()) : null,
      name: nul(this.name),
      recommendationColumnId: nul(this.recommendationColumnId),
      total: nul(this.total),
      updateTime: nul(this.updateTime),
      ...this.versionAndOwnerJson(),
    };
  }

  copy(): RecDemandColumnModel {
    // The entries are rebuilt as new `DemandModel` records, so the copy can be edited apart from
    // its source. `selected` is not in the JSON and returns to false.
    return RecDemandColumnModel.fromJson(this.toJson());
  }
}
