import { CityInfoModel } from '../models/CityInfoModel';
import { HiAddressPicker } from '../region/HiAddressPicker';
import { isRealDate } from './HiDate';

/** Provinces by the first two digits of an identity number; only the keys are used. */
const PROVINCE_PREFIXES: Record<number, string> = {
  11: '北京',
  12: '天津',
  13: '河北',
  14: '山西',
  15: '内蒙古',
  21: '辽宁',
  22: '吉林',
  23: '黑龙江',
  31: '上海',
  32: '江苏',
  33: '浙江',
  34: '安徽',
  35: '福建',
  36: '江西',
  37: '山东',
  41: '河南',
  42: '湖北',
  43: '湖南',
  44: '广东',
  45: '广西',
  46: '海南',
  50: '重庆',
  51: '四川',
  52: '贵州',
  53: '云南',
  54: '西藏',
  61: '陕西',
  62: '甘肃',
  63: '青海',
  64: '宁夏',
  65: '新疆',
  71: '台湾',
  81: '香港',
  82: '澳门',
  91: '国外',
};

// GB 11643-1999, ISO 7064 MOD 11-2
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];
const FORMAT = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

/** Full check of an 18-character resident identity number, and what it tells. */
export const HiIdCard = {
  /** Why the number is refused ("身份证号格式错误", "地址编码错误", "身份证号不是18位", "校验位错误"), or null. */
  checkCardId(text: unknown): string | null {
    if (typeof text !== 'string' || text === '') return '身份证号格式错误';
    if (!FORMAT.test(text)) return '身份证号格式错误';
    if (!(Number(text.slice(0, 2)) in PROVINCE_PREFIXES)) return '地址编码错误';
    if (text.length !== 18) return '身份证号不是18位';
    // the pattern takes a 31st of any month; the birthday must be a day that exists
    if (!isRealDate(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14)))) {
      return '身份证号格式错误';
    }
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
    if (CHECK_CHARS[sum % 11] !== text[17]) return '校验位错误';
    return null;
  },

  /** The reason of a refusal goes to the console only; forms show their own message. */
  verifyCardId(text: unknown): boolean {
    const reason = HiIdCard.checkCardId(text);
    if (reason) console.info(reason);
    return reason === null;
  },

  /** YYYY-MM-DD, or "" when the number does not verify. */
  getBirthDayFromCardId(text: unknown): string {
    if (!HiIdCard.verifyCardId(text)) return '';
    const t = text as string;
    return `${t.slice(6, 10)}-${t.slice(10, 12)}-${t.slice(12, 14)}`;
  },

  /** "男" for an odd 17th digit, "女" for an even one, "" when the number does not verify. */
  getSexFromCardId(text: unknown): string {
    if (!HiIdCard.verifyCardId(text)) return '';
    return Number((text as string)[16]) % 2 === 1 ? '男' : '女';
  },

  /** Province, city and district of the number's region code, when the region table knows all three. */
  getBirthPlaceFromCardId(text: unknown): CityInfoModel | null {
    if (!HiIdCard.verifyCardId(text)) return null;
    const t = text as string;
    const adCode = t.slice(0, 6);
    const provinceCode = t.slice(0, 2) + '0000';
    const cityCode = t.slice(0, 4) + '00';
    const names = HiAddressPicker.hi_getCityNameByCode(provinceCode, { cityCode, townCode: adCode });
    if (names.length < 3) return null;
    const [provinceName, cityName, adName] = names;
    const codes = HiAddressPicker.hi_getCityCodeByName(provinceName, { cityName, townName: adName });
    if (codes.length < 3) return null;
    return new CityInfoModel({
      provinceName,
      provinceCode: codes[0],
      cityName,
      cityCode: codes[1],
      adName,
      adCode: codes[2],
    });
  },
};
