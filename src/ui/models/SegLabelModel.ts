/** One tab of a segmented page. */
export class SegLabelModel<T = unknown> {
  constructor(
    public type: T,
    public title: string,
    public isSelect = false,
    public index?: number,
  ) {}

  /** Tabs for a page's segments, the first (or the given one) selected. */
  static list<T>(items: [T, string][], selected = 0): SegLabelModel<T>[] {
    return items.map(([type, title], i) => new SegLabelModel(type, title, i === selected, i));
  }
}
