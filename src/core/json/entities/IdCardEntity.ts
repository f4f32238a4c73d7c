/*
 * Declares a one-field record and registers its mapping on import; without that entry toJson would
 * throw.
 */
import { JsonConvert } from '../JsonConvert';
import { idCardEntityFromJson, idCardEntityToJson } from './idCardEntityHelper';

/** One stored id-card image path. */
export class IdCardEntity extends JsonConvert {
  masterFilePath: string | null = null;
}

JsonConvert.register({
  name: 'IdCardEntity',
  type: IdCardEntity,
  fromJson: idCardEntityFromJson,
  toJson: idCardEntityToJson,
});
