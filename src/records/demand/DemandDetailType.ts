/** How a detail page was reached: an ordinary record, or one shown inside a recommendation column. */
export enum DemandDetailType {
  normal = 'normal',
  rec_column = 'rec_column',
}

/** The type of a route argument; anything that is not one of the members is `normal`. */
export function asDemandDetailType(value: unknown): DemandDetailType {
  return value === DemandDetailType.rec_column ? DemandDetailType.rec_column : DemandDetailType.normal;
}
