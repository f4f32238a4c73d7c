import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';

export class RecServantColumnDetailState {
  column = new RecServantColumnModel({ recommendationColumnId: '' });
}
