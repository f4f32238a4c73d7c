import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';

export class RecDemandColumnEditState {
  /** The column being edited; "" as its id until the server has stored it. */
  column = new RecDemandColumnModel({ contentList: [], recommendationColumnId: '' });
}
