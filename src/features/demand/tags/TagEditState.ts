import { TagModel } from '../../../records/demand/TagModel';

/** Marks the first tag of `list` for each chosen tag's id, and unmarks the rest. */
function mark(list: readonly TagModel[], chosen: readonly TagModel[]): void {
  for (const t of list) t.isSelect = false;
  for (const c of chosen) {
    const hit = list.find((t) => t.tagId === c.tagId);
    if (hit) hit.isSelect = true;
  }
}

/** The tag page's three sections. */
export class TagEditState {
  demandId = '';
  /** The chosen tags, in the order chosen. */
  selectList: TagModel[] = [];
  /** The eight built-in tags. */
  defaultList: TagModel[] = TagModel.defaultTagList();
  /** The user's own tags as the server lists them, then the add chip; empty until a load succeeds. */
  customList: TagModel[] = [];

  prepareSelectedData(): void {
    for (const t of this.selectList) t.isSelect = true;
  }

  prepareDefaultData(): void {
    mark(this.defaultList, this.selectList);
  }

  prepareCustomData(): void {
    mark(this.customList, this.selectList);
  }
}
