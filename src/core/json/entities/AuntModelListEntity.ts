/*
 * Holds one page of servant rows with its paging numbers. Importing the module registers the
 * class, which lets JsonConvert decode and write it through the helper's pair of functions.
 */
import { JsonConvert } from '../JsonConvert';
import type { AuntModelEntity } from './AuntModelEntity';
import { auntModelListEntityFromJson, auntModelListEntityToJson } from './auntModelListEntityHelper';

/** One page of light servant records. */
export class AuntModelListEntity extends JsonConvert {
  pageNo: number | null = null;
  pageSize: number | null = null;
  totalCount: number | null = null;
  data: AuntModelEntity[] | null = null;
}

JsonConvert.register({
  name: 'AuntModelListEntity',
  type: AuntModelListEntity,
  fromJson: auntModelListEntityFromJson,
  toJson: auntModelListEntityToJson,
});
