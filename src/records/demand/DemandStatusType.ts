/** The display status of a demand, from `demandStatus` 1, 2 and 4. */
export enum DemandStatusType {
  none = 'none',
  merging = 'merging',
  signed = 'signed',
  disable = 'disable',
}
