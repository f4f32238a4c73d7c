import { AuntModel } from '../../../../records/servant/AuntModel';

/** The experience step: the wizard's record itself, never a copy. */
export class CreateServantExperienceState {
  auntModel = new AuntModel();
}
