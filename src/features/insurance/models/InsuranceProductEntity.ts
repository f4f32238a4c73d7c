/*
 * Holds the older store's product records and the reply to a placed order, and connects each class
 * to its JSON mapping. The mapping functions come from the helper module; the `register` calls at
 * the bottom run on import and hand them to `JsonConvert`, which uses them to read and write the
 * records. Records nest as group, products and price rows, and as order result and extra info.
 * Each field starts as null.
 */
import { JsonConvert } from '../../../core/json/JsonConvert';
import {
  insuranceOrderResultEntityFromJson,
  insuranceOrderResultEntityToJson,
  insuranceOrderResultOrderExtraInfoFromJson,
  insuranceOrderResultOrderExtraInfoToJson,
  insuranceProductEntityFromJson,
  insuranceProductEntityToJson,
  insuranceProductGroupEntityFromJson,
  insuranceProductGroupEntityToJson,
  insuranceProductpriceListFromJson,
  insuranceProductpriceListToJson,
} from './insuranceProductEntityHelper';

/** A product group of the older store. */
export class InsuranceProductGroupEntity extends JsonConvert {
  group: string | null = null;
  list: InsuranceProductEntity[] | null = null;
}

export class InsuranceProductEntity extends JsonConvert {
  productId: string | null = null;
  productName: string | null = null;
  productDesc: string | null = null;
  priceList: InsuranceProductpriceList[] | null = null;
}

/**
 * One price row of a product. `charge` may have a fraction: the text "9.9" reads as 9.9, "abc" as
 * null, and true is refused with a FormatError.
 */
export class InsuranceProductpriceList extends JsonConvert {
  productPriceId: string | null = null;
  /** Fen. */
  charge: number | null = null;
  insurancePeriod: number | null = null;
  measureBasis: number | null = null;
}

/** The older reply of a placed order. */
export class InsuranceOrderResultEntity extends JsonConvert {
  orderId: string | null = null;
  orderNumber: string | null = null;
  orderExtraInfo: InsuranceOrderResultOrderExtraInfo | null = null;
}

export class InsuranceOrderResultOrderExtraInfo extends JsonConvert {
  payUrl: string | null = null;
  /**
   * Kept as text, unlike `charge`: a reply with the number 19.9 gives "19.9".
   */
  payPrice: string | null = null;
}

// Registration is a side effect of loading the module. `name` has to equal the class name, because
// the entity test matches the registered names against each class's own `name`.
JsonConvert.register({
  name: 'InsuranceProductGroupEntity',
  type: InsuranceProductGroupEntity,
  fromJson: insuranceProductGroupEntityFromJson,
  toJson: insuranceProductGroupEntityToJson,
});
JsonConvert.register({
  name: 'InsuranceProductEntity',
  type: InsuranceProductEntity,
  fromJson: insuranceProductEntityFromJson,
  toJson: insuranceProductEntityToJson,
});
JsonConvert.register({
  name: 'InsuranceProductpriceList',
  type: InsuranceProductpriceList,
  fromJson: insuranceProductpriceListFromJson,
  toJson: insuranceProductpriceListToJson,
});
JsonConvert.register({
  name: 'InsuranceOrderResultEntity',
  type: InsuranceOrderResultEntity,
  fromJson: insuranceOrderResultEntityFromJson,
  toJson: insuranceOrderResultEntityToJson,
});
JsonConvert.register({
  name: 'InsuranceOrderResultOrderExtraInfo',
  type: InsuranceOrderResultOrderExtraInfo,
  fromJson: insuranceOrderResultOrderExtraInfoFromJson,
  toJson: insuranceOrderResultOrderExtraInfoToJson,
});
