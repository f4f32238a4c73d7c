import { RecServantColumnModel } from '../models/RecServantColumnModel';

export class RecServantColumnDetailState {
  column = new RecServantColumnModel({ recommendationColumnId: '' });
}
