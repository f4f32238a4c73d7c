import { AccountRedrawLogic } from '../../../session/AccountRedrawLogic';

/** Holds nothing: it redraws the mine page when the session or the company changes. */
export class MineTabPageLogic extends AccountRedrawLogic<Record<string, never>> {
  state = {};
}
