// What other features show of a demand: the follow-up row of a detail page (the clue detail).
export { DemandDetailBackVisitCell } from './cells/DemandDetailBackVisitCell';
