import { AuntModel } from '../../../../records/servant/AuntModel';

/** The picture step: the frame's record itself, never a copy. */
export class CreateServantPictureState {
  /** A fresh one until the frame hands its record over. */
  auntModel = new AuntModel();
}
