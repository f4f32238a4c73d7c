import { FORMAT_ERROR_TEXT, formatErrorText } from '../../../core/json/FormatError';
import { JsonConvert } from '../../../core/json/JsonConvert';
import { asJsonList, asJsonMap } from '../../../core/json/jsonFields';
import { ResultBean } from '../../../core/net/ResultBean';
import {
  InsurancePolicyDetailEntity,
  InsurancePolicyOperationRecordEntity,
} from '../models/InsurancePolicyEntity';
import type { ChangeBenefitPersonParam } from '../models/InsurancePolicyModel';
import { InsuranceNet } from '../net/InsuranceNet';

export const DETAIL_FORMAT_ERROR = FORMAT_ERROR_TEXT;

/** A successful reply with its data read as records; a failure, or data that cannot be read, carries null. */
function decoded<T>(res: ResultBean, read: (data: unknown) => T | null): ResultBean<T | null> {
  if (!res.isSuccess) return new ResultBean(res.code, res.msg, null);
  try {
    return new ResultBean(res.code, res.msg, read(res.data));
  } catch (e) {
    return ResultBean.failure(formatErrorText(e, 'insurance detail'));
  }
}

/** The policy detail page's requests. */
export const InsuranceDetailRepository = {
  async queryInsuranceDetail(
    insurancePolicyId: string,
  ): Promise<ResultBean<InsurancePolicyDetailEntity | null>> {
    // a success without a detail object is unreadable: the page would have nothing to show
    return decoded(await InsuranceNet.queryInsuranceDetail(insurancePolicyId), (data) =>
      JsonConvert.fromJsonAsT(InsurancePolicyDetailEntity, asJsonMap(data, 'detail')),
    );
  },

  async queryInsuranceOperationRecord(
    insurancePolicyId: string,
  ): Promise<ResultBean<InsurancePolicyOperationRecordEntity[] | null>> {
    // a policy without records may answer no data at all
    return decoded(await InsuranceNet.queryInsuranceOperationRecord(insurancePolicyId), (data) =>
      data === null || data === ''
        ? null
        : JsonConvert.fromJsonAsT(
            JsonConvert.listOf(InsurancePolicyOperationRecordEntity),
            asJsonList(data, 'records'),
          ),
    );
  },

  changeInsuranceBenefit(params: readonly ChangeBenefitPersonParam[]): Promise<ResultBean> {
    return InsuranceNet.changeInsuranceBenefit(params);
  },
};
