/** `contractStatus` of a contract. */
export enum ContractSignStatus {
  /** Not yet sent for signing. */
  draft = 0,
  signing = 1,
  signed = 2,
}

/** A contract of a demand's own order, or of a combined order (category 2). */
export enum ContractCategoryType {
  normal = 1,
  merge = 2,
}
