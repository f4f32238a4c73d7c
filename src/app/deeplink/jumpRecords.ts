// What the dispatcher asks of the record subsystems before it opens an edit form or a clue; loaded
// with the first such link, so the dispatcher's own code stays small.
export { ClueNet } from '../../records/clue/ClueNet';
export { DemandModel } from '../../records/demand/DemandModel';
export { DemandNet } from '../../records/demand/DemandNet';
export { AuntModel } from '../../records/servant/AuntModel';
export { ServantNet } from '../../records/servant/ServantNet';
