/** The function a complaint is about; its index is what the platform receives as "moduleType". */
export enum ReportType {
  other = 0,
  Demand = 1,
  Servant = 2,
  ClueDemand = 3,
  ClueServant = 4,
  IM_p2p = 5,
  IM_group = 6,
}

/** A route argument that is one of the members. */
export function asReportType(value: unknown): ReportType | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= ReportType.IM_group
    ? (value as ReportType)
    : undefined;
}
