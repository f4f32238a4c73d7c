import { beforeAll, describe, expect, it } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { standInSuite } from '../../../test/standInSuite';
import { InsuranceModel, InsurancePriceModel } from '../models/InsuranceModel';
import { InsuranceNet, InsuranceUrl } from './InsuranceNet';

const suite = standInSuite();
beforeAll(() => suite.signIn());

const servant = (id: string, name: string) =>
  new AuntModelEntity({ servicePersonalId: id, servicePersonalName: name, idNumber: null, zobrelId: '2001' });

describe('the order body', () => {
  it('sends the buyer, the product, the option and the servants in the form’s order', async () => {
    const product = InsuranceModel.fromJson({ productId: 'hr1101', productName: '基础版' });
    const price = InsurancePriceModel.fromJson({ productPriceId: 'hr110101' });
    const rec = await suite.sent(InsuranceUrl.placeOrder, () =>
      InsuranceNet.insuranceOrderRequest([servant('sp1002', '乙'), servant('sp1001', '甲')], product, price),
    );
    const body = rec.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'zobrelId',
      'productId',
      'productName',
      'productPriceId',
      'insurancePersonList',
    ]);
    expect(body).toMatchObject({ zobrelId: '2001', productId: 'hr1101', productPriceId: 'hr110101' });
    expect(body.insurancePersonList).toEqual([
      {
        servicePersonalId: 'sp1002',
        servicePersonalName: '乙',
        phone: null,
        zobrelId: '2001',
        zobrelPhone: null,
        idNumber: null,
      },
      {
        servicePersonalId: 'sp1001',
        servicePersonalName: '甲',
        phone: null,
        zobrelId: '2001',
        zobrelPhone: null,
        idNumber: null,
      },
    ]);
  });

  it('sends empty texts for a missing product and option', async () => {
    const rec = await suite.sent(InsuranceUrl.placeOrder, () =>
      InsuranceNet.insuranceOrderRequest([], undefined, undefined),
    );
    expect(rec.body).toMatchObject({
      productId: '',
      productName: '',
      productPriceId: '',
      insurancePersonList: [],
    });
  });
});

describe('the policy list body', () => {
  it.each([
    ['page 1 without a name', 1, undefined, ['pageSize', 'pageNo', 'status']],
    ['a name of blanks', 1, '  ', ['pageSize', 'pageNo', 'status']],
    ['no page and a name', undefined, '张', ['pageSize', 'status', 'servicePersonName']],
  ])('with %s', async (_, pageNo, name, keys) => {
    const rec = await suite.sent(InsuranceUrl.policyList, () =>
      InsuranceNet.getInsuranceOrderListRequest(pageNo, name, null),
    );
    expect(Object.keys(rec.body as object)).toEqual(keys);
    expect(rec.body).toMatchObject({ pageSize: 10, status: null });
  });
});
