/*
 * Stands between the exchange screens and the insurance requests. Reading turns the raw reply into
 * typed persons and folds network failures, missing lists and unreadable data into one result
 * type, so callers look at the result instead of catching format errors. Writing turns the chosen
 * pairs into request parameters and hands back the reply as it is.
 */
import { formatErrorText } from '../../../core/json/FormatError';
import { JsonConvert } from '../../../core/json/JsonConvert';
import { asJsonList } from '../../../core/json/jsonFields';
import { ResultBean } from '../../../core/net/ResultBean';
import { BenefitPersonListDataEntity } from '../models/InsurancePolicyEntity';
import { ChangeBenefitPersonParam } from '../models/InsurancePolicyModel';
import { InsuranceNet } from '../net/InsuranceNet';
import type { ChangePersonPair } from './ChangePersonPair';

/** The change of insured person's requests. */
export const ExchangeAuntRepository = {
  /** The persons insured now; a success without a list carries null, an unreadable list is a failure. */
  async queryServicePersonal(
    insurancePolicyId: string,
  ): Promise<ResultBean<BenefitPersonListDataEntity[] | null>> {
    const res = await InsuranceNet.personInfoListRequest(insurancePolicyId);
    // Checked before the data is touched: a failed reply may carry a body of another shape, which
    // must not be parsed as persons.
    if (!res.isSuccess) return new ResultBean(res.code, res.msg, null);
    // Has to come before the parsing, since null and empty text are not lists and would otherwise
    // be reported as format errors.
    if (res.data === null || res.data === '') return new ResultBean(res.code, res.msg, null);
    // Covers both the check that the data is a list and the conversion of its elements, so one bad
    // element makes the whole reply a failure and no partial list gets out.
    try {
      const list = JsonConvert.fromJsonAsT(
        JsonConvert.listOf(BenefitPersonListDataEntity),
        asJsonList(res.data, 'insured persons'),
      );
      return new ResultBean(res.code, res.msg, list);
    } catch (e) {
      return ResultBean.failure(formatErrorText(e, 'insured persons'));
    }
  },

  /** Every replacement in one request, in the order given. */
  changeInsuranceBenefit(
    insuranceNumber: string,
    insurancePolicyId: string,
    pairs: readonly ChangePersonPair[],
  ): Promise<ResultBean> {
    // Policy id and insurance number are repeated in every parameter. A missing person or servant
    // id is sent as empty text.
    return InsuranceNet.changeInsuranceBenefit(
      pairs.map(
        (p) =>
          new ChangeBenefitPersonParam(
            p.person.insurancePersonId ?? '',
            p.servant.servicePersonalId ?? '',
            insurancePolicyId,
            insuranceNumber,
          ),
      ),
    );
  },
};
