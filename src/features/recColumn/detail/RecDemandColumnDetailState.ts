/*
 * Starts the page with a bare demand column, which stands until the logic replaces it.
 */
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';

export class RecDemandColumnDetailState {
  column = new RecDemandColumnModel({ recommendationColumnId: '' });
}
