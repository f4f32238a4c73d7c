/** The segments of the servant tab, in bar order. */
export enum MyServantSegType {
  all,
  mine,
  collect,
}

/** The list request's "queryType" of a segment: its position plus one. */
export function queryTypeOf(seg: MyServantSegType): string {
  return String(seg + 1);
}
