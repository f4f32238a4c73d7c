import { HiToast } from '../toast/HiToast';
import { HiConfig } from './HiConfig';
import { isRealDate } from './HiDate';

export const GENERAL_FORMAT_MESSAGE = '输入格式错误';

/** The app's patterns; callers pass the mobile, identity and e-mail ones. */
export const HiRegexPattern = {
  /** 11 digits beginning 13 to 19. */
  mobile: '^(1[3-9])\\d{9}$',
  idCard: '^([1-6][1-9]|50)\\d{4}(18|19|20)\\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\\d{3}[0-9Xx]$',
  firstNotBlank: '^(\\S){1}',
  /** Not anchored: a text that contains an address passes. */
  email: '([A-Za-z0-9]+[.-_])*[A-Za-z0-9]+@[A-Za-z0-9-]+(\\.[A-Z|a-z]{2,})+',
} as const;

const OWN_MESSAGES: Record<string, string> = {
  [HiRegexPattern.mobile]: '手机号格式有误',
  [HiRegexPattern.idCard]: '身份证格式有误',
  [HiRegexPattern.firstNotBlank]: '首字符不能为空',
};

const ID_CARD_15 = /^([1-6][1-9]|50)\d{4}\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}$/;

/** Tests a text against a pattern and toasts why it fails. */
export const HiRegex = {
  regex(
    text: unknown,
    pattern: string,
    { errorMsg = GENERAL_FORMAT_MESSAGE, showError = true }: { errorMsg?: string; showError?: boolean } = {},
  ): boolean {
    const msg = errorMsg === GENERAL_FORMAT_MESSAGE ? (OWN_MESSAGES[pattern] ?? errorMsg) : errorMsg;
    if (HiConfig.validateInputString(text) && new RegExp(pattern).test(text)) return true;
    if (showError) HiToast.showToast(msg);
    return false;
  },
};

/** The looser identity-number test that also takes the old 15-digit form. */
export const RegUtils = {
  isIdCard(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    if (new RegExp(HiRegexPattern.idCard).test(text)) {
      return isRealDate(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14)));
    }
    if (ID_CARD_15.test(text)) {
      return isRealDate(
        1900 + Number(text.slice(6, 8)),
        Number(text.slice(8, 10)),
        Number(text.slice(10, 12)),
      );
    }
    return false;
  },
};
