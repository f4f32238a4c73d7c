// What other features show of the clue pools: the clue rows and their paging (the advertising history).
export { type ClueCellProps, MyDemandClueCell, ServantClueCell } from './cells/ClueCells';
export { useClueRows } from './cells/useClueRows';
