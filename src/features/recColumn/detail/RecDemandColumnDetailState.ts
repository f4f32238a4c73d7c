import { RecDemandColumnModel } from '../models/RecDemandColumnModel';

export class RecDemandColumnDetailState {
  column = new RecDemandColumnModel({ recommendationColumnId: '' });
}
