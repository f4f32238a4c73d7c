import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { CompanyManager } from '../../../../session/CompanyManager';
import { jsonShape, standInSuite } from '../../../../test/standInSuite';
import { CompanyEditDialog } from '../../../company/cells/CompanyEditDialog';
import { BankModel } from '../../../company/models/BankModel';
import { DivideAccountModel } from '../../models/DivideAccountModel';
import { DivideNet } from '../../net/DivideNet';
import { DivideAccountDetailLogic } from '../detail/DivideAccountDetailLogic';
import { DivideAccountCreateLogic } from './DivideAccountCreateLogic';

const suite = standInSuite();
const ADMIN = '13800000001';
const SAMPLE_FRONT = '/h5-mobile/samples/idcard-front.svg';
const SAMPLE_BACK = '/h5-mobile/samples/idcard-back.svg';

beforeAll(async () => {
  await suite.signIn(ADMIN);
  await CompanyManager.requestEntityInfo();
});
beforeEach(() => {
  HiToast.dismiss();
  vi.restoreAllMocks();
});

/**
 * An argument brings entranceType '1' with it, because onInit takes the handed record only in that
 * case.
 */
function openForm(argument?: DivideAccountModel): {
  logic: DivideAccountCreateLogic;
  opened: Promise<unknown>;
} {
  HiNav._reset();
  void HiNav.offAll('/');
  // Left pending: it resolves with the form's result once the form is popped.
  const opened = HiNav.push('/divideAccountCreateRouter', {
    arguments: argument,
    parameters: argument ? { entranceType: '1' } : {},
  });
  const logic = createLogic(DivideAccountCreateLogic, HiNav.current()!);
  // Called by hand as no page is mounted. It sets the card type, company id and credentials type
  // that the submission carries.
  logic.onReady();
  return { logic, opened };
}

/** What the card recognition would have filled, with a typed mobile, card and branch. */
function fill(logic: DivideAccountCreateLogic, cardNo: string): void {
  const origin = suite.standIn.url;
  const h = logic.state.holder;
  // The photos are written straight to the holder, so no recognition runs; checkData only needs
  // both texts to be present.
  h.credentialsFront = origin + SAMPLE_FRONT;
  h.credentialsOpposite = origin + SAMPLE_BACK;
  logic.setName('孙莉');
  logic.setIdNumber('330106199203153424');
  logic.setMobile('13912345678');
  logic.setCardNo(cardNo);
  // Supplies the bankListId, without which checkData would stop at the branch row.
  logic.applyBank(BankModel.fromMap({ bankListId: 5001, bankBranchName: '招商银行杭州分行' }));
}

describe('the application requests', () => {
  it('the submission posts the record as its JSON body, the holder nested', async () => {
    const m = DivideAccountModel.fromJson({
      cardNo: '6225880011223344',
      bankListId: 5001,
      userInfoParam: {},
    });
    const rec = await suite.sent('/v3/company/mirco/submit', () => DivideNet.divideRuleEditRequest(m));
    // Fields the record lacks are still sent, as null; only the card number, the branch id and the
    // holder carry values here.
    expect(jsonShape(rec.body)).toEqual({
      bankcardId: 'null',
      bankListName: 'null',
      bankListId: 'number',
      cardAccountName: 'null',
      cardNo: 'string',
      cardType: 'null',
      companyId: 'null',
      userInfoParam: 'object',
    });
  });

  it('the detail asks by the id in the query, an empty one too', async () => {
    for (const id of ['dc1005', '']) {
      const rec = await suite.sent('/v3/company/queryMicroInfo', () =>
        DivideNet.divideAccountDetailRequest(id),
      );
      expect(rec.query).toEqual({ bankcardId: id });
    }
  });
});

describe('the form and the detail against the stand-in', () => {
  it('a card the company has already applied for is refused and the form stays as typed', async () => {
    const { logic } = openForm();
    // Typed with spaces; the record checked below holds the bare digits.
    fill(logic, '6222 0212 3456 7890 123');
    await logic.saveAction();
    expect(suite.toast()).toBe('该银行卡已申请开通');
    // After a refusal saved stays false and the record gets no bankcardId, so the form can be
    // corrected and sent again.
    expect([logic.saved, logic.model.cardNo, logic.model.bankcardId]).toEqual([
      false,
      '6222021234567890123',
      undefined,
    ]);
  });

  it('a new application is stored under review; the detail shows it', async () => {
    let confirm: (() => void) | null | undefined;
    // Catches the confirm callback in place of the dialog, as nothing is drawn that could be
    // tapped.
    vi.spyOn(CompanyEditDialog, 'show').mockImplementation((c) => {
      confirm = c;
      return { close: () => undefined, closed: false };
    });
    const { logic, opened } = openForm();
    fill(logic, '6225880011223344');
    await logic.saveAction();
    // Read after saveAction, since a readable reply replaces the model with the stored record.
    const saved = logic.model;
    expect(saved.bankcardId).toMatch(/^dc/);
    expect(saved.companyId).toBe('c1001');
    confirm!();
    // Confirming closes the form with that very object, not a copy.
    expect(await opened).toBe(saved);

    HiNav._reset();
    void HiNav.offAll('/');
    void HiNav.push('/divideAccountDetailRouter', { parameters: { bankcardId: saved.bankcardId! } });
    const detail = createLogic(DivideAccountDetailLogic, HiNav.current()!);
    await detail.onReady();
    // Status 1 offers no correction, hence canCorrect is false below.
    expect(detail.model?.status).toBe(1);
    expect(detail.model?.account?.cardNo).toBe('6225880011223344');
    expect(detail.model?.account?.userInfoParam?.name).toBe('孙莉');
    expect(detail.canCorrect).toBe(false);
  });
});
