import { beforeAll, describe, expect, it } from 'vitest';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { standInSuite } from '../../../test/standInSuite';
import { InsuranceModel, InsurancePriceModel } from '../models/InsuranceModel';
import { ChangeBenefitPersonParam } from '../models/InsurancePolicyModel';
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

describe('the policy requests', () => {
  it.each([
    ['the detail', InsuranceUrl.policyDetail, () => InsuranceNet.queryInsuranceDetail('ip9001')],
    [
      'the records',
      InsuranceUrl.operationRecordList,
      () => InsuranceNet.queryInsuranceOperationRecord('ip9001'),
    ],
    ['the persons', InsuranceUrl.personInfoList, () => InsuranceNet.personInfoListRequest('ip9001')],
    ['the policy document', InsuranceUrl.policyDocument, () => InsuranceNet.queryInsuranceURL('ip9001')],
  ])('ask for %s by the policy id and get the reply as it came', async (_, path, call) => {
    const rec = await suite.sent(path, call);
    expect(rec.query).toEqual({ insurancePolicyId: 'ip9001' });
    const res = await call();
    expect(res.isSuccess).toBe(true);
  });

  it('asks for the invoice by the order id', async () => {
    const rec = await suite.sent(InsuranceUrl.invoiceDocument, () =>
      InsuranceNet.queryInsuranceInvoiceURL('io9001'),
    );
    expect(rec.query).toEqual({ insuranceOrderId: 'io9001' });
  });

  it('sends the replacements as an array in the given order and hands back the refusal', async () => {
    const params = [
      new ChangeBenefitPersonParam('sp1008', 'sp1005', 'ip9002', 'HR0'),
      new ChangeBenefitPersonParam('sp1002', 'sp1012', 'ip9002', 'HR0'),
    ];
    const rec = await suite.sent(InsuranceUrl.changeBenefitPerson, () =>
      InsuranceNet.changeInsuranceBenefit(params),
    );
    expect(rec.body).toEqual(params.map((p) => p.toJson()));
    const res = await InsuranceNet.changeInsuranceBenefit(params);
    expect([res.isSuccess, res.msg]).toEqual([false, '保单号不匹配']);
  });
});
