import type { JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optText } from '../../core/json/read';

/** What every recommendation column holds besides its entries: identity, version, owner. */
export abstract class RecColumnModelBase {
  createTime?: string;
  updateTime?: string;
  recommendationColumnId?: string;
  recommendationColumnVersion = 1;
  zobrelId?: string;
  zobrelName?: string;
  zobrelPhone?: string;
  zobrelAccid?: string;
  companyName?: string;
  private _selected = false;

  /** The IM-mode choice mark of the column home; never part of the JSON. */
  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    if (typeof value === 'boolean') this._selected = value;
  }

  /** Reads the id, the version and the owner. */
  protected readColumnFields(json: JsonMap): void {
    this.recommendationColumnId = optText(json, 'recommendationColumnId');
    this.recommendationColumnVersion = optInt(json, 'recommendationColumnVersion') ?? 1;
    this.zobrelId = optText(json, 'zobrelId');
    this.zobrelName = optText(json, 'zobrelName');
    this.zobrelPhone = optText(json, 'zobrelPhone');
    this.zobrelAccid = optText(json, 'zobrelAccid');
    this.companyName = optText(json, 'companyName');
  }

  /** The version and the owner, as written. */
  protected versionAndOwnerJson(): JsonMap {
    return {
      recommendationColumnVersion: this.recommendationColumnVersion,
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      zobrelPhone: nul(this.zobrelPhone),
      zobrelAccid: nul(this.zobrelAccid),
      companyName: nul(this.companyName),
    };
  }
}
