// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../../core/json/FormatError';
import { DivideAccountDetailModel, DivideAccountModel } from './DivideAccountModel';

/**
 * All seven holder keys carry a value because the round trip below compares with toEqual: a key
 * missing here would come back from toJson as null and break the equality.
 */
const HOLDER = {
  name: '赵敏',
  credentialsFront: 'http://127.0.0.1/h5-mobile/samples/idcard-front.svg',
  credentialsNo: '330104199008203526',
  credentialsOpposite: 'http://127.0.0.1/h5-mobile/samples/idcard-back.svg',
  credentialsType: 1,
  id: 'lg1005',
  mobile: '13800000004',
};

/**
 * The card number is text and the branch id a number, the types the reader insists on; the refusal
 * cases below swap exactly these.
 */
const ACCOUNT = {
  bankcardId: 'dc1005',
  bankListName: '中国农业银行杭州西湖支行',
  bankListId: 5030,
  cardAccountName: '赵敏',
  cardNo: '6228481234567890',
  cardType: 2,
  companyId: 'c1001',
  userInfoParam: HOLDER,
};

describe('DivideAccountModel', () => {
  it('reads every key and writes them back under the same keys', () => {
    expect(DivideAccountModel.fromJson(ACCOUNT).toJson()).toEqual(ACCOUNT);
  });

  it('has no holder when the key is absent or null, and writes null for it', () => {
    // An absent key and an explicit null have to end the same way, as undefined in the model.
    // toMatchObject compares only the listed keys, so the card number may stay in the output
    // unmentioned.
    for (const json of [
      { cardNo: '6228481234567890' },
      { cardNo: '6228481234567890', userInfoParam: null },
    ]) {
      const m = DivideAccountModel.fromJson(json);
      expect(m.userInfoParam).toBeUndefined();
      expect(m.toJson()).toMatchObject({ userInfoParam: null, bankcardId: null, bankListId: null });
    }
  });

  it('starts a new application with an empty holder only', () => {
    const m = DivideAccountModel.defaultModel();
    expect(m.toJson()).toEqual({
      bankcardId: null,
      bankListName: null,
      bankListId: null,
      cardAccountName: null,
      cardNo: null,
      cardType: null,
      companyId: null,
      userInfoParam: {
        name: '',
        credentialsFront: null,
        credentialsNo: null,
        credentialsOpposite: null,
        credentialsType: null,
        id: null,
        mobile: null,
      },
    });
  });

  // Each row spoils one value of an otherwise valid record, so a throw can only come from that
  // value. The last row shows that an error inside the nested holder refuses the account around it
  // too.
  it.each([
    ['bankListId as text', { ...ACCOUNT, bankListId: '5030' }],
    ['cardNo as a number', { ...ACCOUNT, cardNo: 6228481234567890 }],
    ['a holder that is a list', { ...ACCOUNT, userInfoParam: [] }],
    ['a holder with a wrong type', { ...ACCOUNT, userInfoParam: { ...HOLDER, credentialsType: '1' } }],
  ])('refuses the whole record with %s', (_what, json) => {
    expect(() => DivideAccountModel.fromJson(json)).toThrow(FormatError);
  });

  it('copies into a record of its own, holder included', () => {
    const original = DivideAccountModel.fromJson(ACCOUNT);
    const copy = original.copy();
    copy.cardNo = '6228480000000000';
    // The nested name is the telling edit: a copy that shared the holder object would pass the
    // card number check and still change the original's name.
    copy.userInfoParam!.name = '赵小敏';
    expect([original.cardNo, original.userInfoParam!.name]).toEqual(['6228481234567890', '赵敏']);
    expect(copy.toJson()).toEqual({
      ...ACCOUNT,
      cardNo: '6228480000000000',
      userInfoParam: { ...HOLDER, name: '赵小敏' },
    });
  });
});

describe('DivideAccountDetailModel', () => {
  it('reads the account with its holder, the time, the reason and the status', () => {
    const json = {
      account: ACCOUNT,
      createDate: '2026-12-22 10:00:00',
      failReason: '银行卡与持卡人信息不符',
      status: 2,
    };
    const m = DivideAccountDetailModel.fromJson(json);
    expect(m.account?.userInfoParam?.name).toBe('赵敏');
    expect(m.toJson()).toEqual(json);
  });

  it('may come without an account', () => {
    // Only `status` is given; the other keys stay undefined instead of raising an error.
    const m = DivideAccountDetailModel.fromJson({ status: 1 });
    expect([m.account, m.status, m.createDate]).toEqual([undefined, 1, undefined]);
  });

  it('refuses a status that is not an integer', () => {
    // The text '2' is refused, not converted to the number 2.
    expect(() => DivideAccountDetailModel.fromJson({ status: '2' })).toThrow(FormatError);
  });
});
