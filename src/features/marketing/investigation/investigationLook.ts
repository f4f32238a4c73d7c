import { CHECK_STATUS_LOOKS, checkStatusLook } from '../../../records/investigation/checkStatus';
import {
  INVESTIGATION_EXPIRED,
  INVESTIGATION_NONE,
  INVESTIGATION_RUNNING,
  InvestigationResultType,
  RESULT_NORMAL,
} from '../../../records/investigation/InvestigationModel';
import type { InvestigationTerm } from './BackgroundInvestigationState';

const pageTextOf = (status: number) => CHECK_STATUS_LOOKS[status].pageText ?? '';
export const NOT_CHECKED_TEXT = pageTextOf(INVESTIGATION_NONE);
export const CHECKING_TEXT = pageTextOf(INVESTIGATION_RUNNING);
export const EXPIRED_TEXT = pageTextOf(INVESTIGATION_EXPIRED);
export const NO_INFO_TEXT = '暂无信息';
export const CHECKING_BUTTON = '正在查询中...';
export const CHECK_BUTTON_PREFIX = '立即查询  ¥';
export const DEFAULT_FEE = '5.0';

const GREY_TEXT = 0xff999999;
const GREY_BOX = 0xfff8f8f8;

/** What the result box of one row shows; null colours draw nothing. */
export interface ResultBoxLook {
  text: string;
  color: number | null;
  background: number | null;
  icon: boolean;
}

/** The badge colour of a card's row numbers. */
export const GROUP_COLOR: Readonly<Record<InvestigationResultType, number>> = {
  [InvestigationResultType.normal]: 0xff00c89e,
  [InvestigationResultType.advanced]: 0xff3271f5,
};

/**
 * The result box by the check's status and, for a done check, by the row's finding and card. A
 * category the done check lacks is no clean result: "暂无信息" in grey, without its icon.
 */
export function resultBoxLook(
  status: number,
  term: InvestigationTerm,
  group: InvestigationResultType,
): ResultBoxLook {
  const look = checkStatusLook(status);
  if (look === null) return { text: '', color: null, background: null, icon: false };
  if (look.pageText !== null)
    return { text: look.pageText, color: GREY_TEXT, background: GREY_BOX, icon: false };
  // done: the row's own finding
  if (!term.found) return { text: NO_INFO_TEXT, color: GREY_TEXT, background: GREY_BOX, icon: false };
  const result = term.model.result;
  const text = result !== undefined && result.trim() !== '' ? result : NO_INFO_TEXT;
  if (term.model.normal !== RESULT_NORMAL) return { text, color: 0xffff4d4d, background: 0xfffff2f2, icon: false };
  return group === InvestigationResultType.normal
    ? { text, color: 0xff09be89, background: 0xffecfaf6, icon: true }
    : { text, color: 0xffeff4ff, background: 0xff3271f5, icon: true };
}

/** The bottom bar: a button's title and whether it takes taps, or no button. */
export function bottomButton(
  status: number,
  fee: string | null | undefined,
): { title: string; enabled: boolean } | null {
  switch (status) {
    case INVESTIGATION_NONE:
      return {
        title:
          CHECK_BUTTON_PREFIX + (fee !== null && fee !== undefined && fee.trim() !== '' ? fee : DEFAULT_FEE),
        enabled: true,
      };
    case INVESTIGATION_RUNNING:
      return { title: CHECKING_BUTTON, enabled: false };
    case INVESTIGATION_EXPIRED:
      return { title: EXPIRED_TEXT, enabled: true };
    default:
      return null;
  }
}

/** Whether a tap may buy a check: none yet, or the last one expired. */
export function canBuyCheck(status: number): boolean {
  return status === INVESTIGATION_NONE || status === INVESTIGATION_EXPIRED;
}

/** What the card says about a category, by its `type`. */
export const EXPLANATIONS: Readonly<Record<number, string>> = {
  1: '该数据直连官方身份中心，覆盖全国14亿人口，实时核查返回结果，保证100%真实数据。',
  2: '失信被执行人是指人民法院判决需要承担责任，但恶意不执行判决的人。查询结果中，如有【上架】字样则代表该案件在公示中，如有【下架】字样代表案件一致性完毕不再公示。该数据来源于中国最高人民法院官方公开数据。如有疑义，请反馈复核。',
  3: '法院被执行人：通过法院执行公开信息核实候选人是否有法院执行记录，数据仅供参考，如有疑义，请反馈复核，最终以国家公示平台结果为准。',
  4: '限制消费人员：通过法院限制消费公开信息核实候选人是否有法院限制消费记录，数据仅供参考，如有疑义，请反馈复核，最终以国家公示平台结果为准。',
  5: '该数据来自官方渠道，包含基于裁判文书获取的不良数据。准确率位90%，为保护公民隐私，暂无法显示详细信息。',
  6: '法院涉诉信息：通过裁判文书网、审判流程信息公开网、人民法院公告网、中国庭审公开网核实候选人是否存在疑似法院诉讼记录，数据设置匹配度仅供参考，查询结果中所示【匹配度】如果低于65%，属于意思，需要核实具体案件。如有疑义，请反馈复核，最终以国家公示平台结果为准。',
};

export function explanationOf(type: number): string {
  return EXPLANATIONS[type] ?? '';
}
