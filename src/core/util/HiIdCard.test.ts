// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../toast/HiToast';
import { HiIdCard } from './HiIdCard';
import { HiRegex, HiRegexPattern, RegUtils } from './HiRegex';

// The toast is shared state: a message left by one test would be seen by the next, and the test
// expecting none would fail.
afterEach(() => {
  vi.restoreAllMocks();
  HiToast.dismiss();
});

/**
 * Takes the reason from what verifyCardId logs and checks that checkCardId returns the same one,
 * so the two cannot drift apart unnoticed. An accepted number gives null.
 */
function reasonOf(text: unknown): string | null {
  const log = vi.spyOn(console, 'info').mockImplementation(() => {});
  const ok = HiIdCard.verifyCardId(text);
  const reason = log.mock.calls.at(-1)?.[0] ?? null;
  log.mockRestore();
  expect(HiIdCard.checkCardId(text)).toBe(ok ? null : reason);
  return ok ? null : (reason as string);
}

describe('HiIdCard.verifyCardId', () => {
  // For the first number the weighted sum of 17 digits is 129, and 129 % 11 = 8 selects check
  // character 4, its last digit.
  it.each([
    ['110105199001020024'],
    ['330106198808081234'],
    // a leap day
    ['440305200002290010'],
    ['530102198512313210'],
    // the province table takes 71, 81, 82 and 91
    ['710000199001010015'],
  ])('accepts %s', (id) => {
    expect(reasonOf(id)).toBeNull();
  });

  // The order of the checks decides the reason. The century is optional in the pattern, so 16
  // characters pass it and are refused for length, while 15 are too few for the pattern itself. A
  // lower-case x also fails there, before any checksum.
  it.each([
    ['110105199001020025', '校验位错误'],
    ['330106198808081239', '校验位错误'],
    ['11010519900102002x', '身份证号格式错误'],
    ['110105900102002', '身份证号格式错误'],
    ['1101059001020024', '身份证号不是18位'],
    ['100101199001010013', '地址编码错误'],
    ['11010519901302002X', '身份证号格式错误'],
    ['1101051990010200244', '身份证号格式错误'],
    ['', '身份证号格式错误'],
    [null, '身份证号格式错误'],
    [110105, '身份证号格式错误'],
  ])('refuses %j with %s', (id, reason) => {
    expect(reasonOf(id)).toBe(reason);
  });

  // The pattern allows days up to 31 in any month, so these reach the calendar check, which runs
  // before the checksum and reuses the format message.
  it.each([
    // the checksum fits, but there is no such day
    ['11010519900230001X'],
    ['330106202302290011'],
    ['330106199004310016'],
    ['330106190002290014'],
  ])('refuses %s, whose birthday does not exist', (id) => {
    expect(reasonOf(id)).toBe('身份证号格式错误');
    expect(HiIdCard.getBirthDayFromCardId(id)).toBe('');
  });
});

describe('reading a verified number', () => {
  // The 17th digit decides the sex: 2 is even and gives 女, 3 is odd and gives 男.
  it('gives the birthday and the sex', () => {
    expect(HiIdCard.getBirthDayFromCardId('110105199001020024')).toBe('1990-01-02');
    expect(HiIdCard.getSexFromCardId('110105199001020024')).toBe('女');
    expect(HiIdCard.getSexFromCardId('330106198808081234')).toBe('男');
    expect(HiIdCard.getBirthDayFromCardId('440305200002290010')).toBe('2000-02-29');
  });

  // The getters verify the number again themselves, so callers need no check first, but must
  // expect "" for the texts and null for the place.
  it('gives nothing for a number that does not verify', () => {
    expect(HiIdCard.getBirthDayFromCardId('110105900102002')).toBe('');
    expect(HiIdCard.getSexFromCardId('110105900102002')).toBe('');
    expect(HiIdCard.getBirthPlaceFromCardId('110105900102002')).toBeNull();
  });

  // The number is cut to 330000, 330100 and 330106 to find the names; the codes in the result then
  // come from a second lookup by those names.
  it('gives the birth place from the region table', () => {
    const place = HiIdCard.getBirthPlaceFromCardId('330106198808081234');
    expect(place).toMatchObject({
      provinceName: '浙江省',
      provinceCode: '330000',
      cityName: '杭州市',
      cityCode: '330100',
      adName: '西湖区',
      adCode: '330106',
      address: null,
      selected: false,
    });
    expect(HiIdCard.getBirthPlaceFromCardId('110105199001020024')).toMatchObject({
      provinceName: '北京市',
      cityName: '北京市',
      adName: '朝阳区',
      adCode: '110105',
    });
  });

  // Verification compares only the first two digits with a table, so an unknown district still
  // passes. A null place therefore does not mean an invalid number.
  it('gives no birth place for a district the table lacks, but still the birthday and sex', () => {
    const id = '330199199001010011';
    expect(HiIdCard.verifyCardId(id)).toBe(true);
    expect(HiIdCard.getBirthPlaceFromCardId(id)).toBeNull();
    expect(HiIdCard.getBirthDayFromCardId(id)).toBe('1990-01-01');
    expect(HiIdCard.getSexFromCardId(id)).toBe('男');
  });
});

describe('RegUtils.isIdCard', () => {
  // This check differs from HiIdCard in both directions: it takes a wrong check character, a
  // lower-case x and 15 digits, but refuses prefixes 71 and 91. The two are not interchangeable.
  it.each([
    ['110105199001020024', true],
    // no check character is computed
    ['110105199001020025', true],
    ['11010519900102002x', true],
    ['110105900102002', true],
    ['710000199001010015', false],
    ['910000199001010015', false],
    ['110105199001320024', false],
    // a day the month does not have
    ['11010519900230001X', false],
    ['110105900230002', false],
    ['', false],
    [null, false],
  ])('%j is %s', (id, ok) => {
    expect(RegUtils.isIdCard(id)).toBe(ok);
  });
});

describe('HiRegex.regex', () => {
  const toast = () => HiToast.current.toast?.msg ?? null;

  // The email pattern matches an address inside a longer text, whereas the mobile pattern refuses
  // a number with one digit too many.
  it.each([
    ['13812345678', HiRegexPattern.mobile, true],
    ['12812345678', HiRegexPattern.mobile, false],
    ['138123456789', HiRegexPattern.mobile, false],
    ['110105199001020024', HiRegexPattern.idCard, true],
    ['11010519900102002x', HiRegexPattern.idCard, true],
    [' 张三', HiRegexPattern.firstNotBlank, false],
    ['张三', HiRegexPattern.firstNotBlank, true],
    ['wang.xm@anxin-jz.com', HiRegexPattern.email, true],
    ['邮箱：wang@anxin.cn 谢谢', HiRegexPattern.email, true],
    ['wang@anxin', HiRegexPattern.email, false],
  ])('%j against its pattern is %s', (text, pattern, ok) => {
    expect(HiRegex.regex(text, pattern, { showError: false })).toBe(ok);
  });

  // Errors are shown by default, and the message depends on the pattern; email has the general
  // one.
  it.each([
    [HiRegexPattern.mobile, '手机号格式有误'],
    [HiRegexPattern.idCard, '身份证格式有误'],
    [HiRegexPattern.firstNotBlank, '首字符不能为空'],
    [HiRegexPattern.email, '输入格式错误'],
  ])('toasts the own message of %s for a blank text', (pattern, msg) => {
    expect(HiRegex.regex('  ', pattern)).toBe(false);
    expect(toast()).toBe(msg);
  });

  it("toasts the caller's message instead", () => {
    expect(HiRegex.regex('123', HiRegexPattern.mobile, { errorMsg: '客户手机号格式有误' })).toBe(false);
    expect(toast()).toBe('客户手机号格式有误');
  });

  // The result is still false; only the toast is suppressed.
  it('shows nothing when asked not to', () => {
    expect(HiRegex.regex('', HiRegexPattern.mobile, { showError: false })).toBe(false);
    expect(toast()).toBeNull();
  });
});
