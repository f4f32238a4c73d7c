/*
 * Answers reads of a contract and saves of the contract form for a signed-in caller. A save passes
 * the form checks, then the template, then the right to the demand; after that it either updates a
 * draft or opens an order and inserts a new one. Both ways end by bringing the order in line with
 * its contract. The values a client may not choose are laid over the form's fields, so the order
 * of the spreads decides who wins.
 */
import { type Row, secretId, type Store } from '../store';
import { AMOUNT_OUT_OF_RANGE, yuanPastLimit } from './cashierStore';
import { contractFor, contractOwnerRow, currentContract } from './contractAccess';
import { contractPageAddress, withContractPage } from './contractPage';
import {
  changeableContract,
  companyContract,
  NO_CONTRACT,
  NO_TEMPLATE,
  templateSeed,
} from './contractTemplates';
import { ORDER_CONTRACTS, refused } from './demandDetail';
import { keeperAccid, partyMarks } from './demandSeed';
import { openOrder, orderFollowsContract } from './orders';
import { type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, formatDate, mayChange, MOBILE, NOT_FOUND_OR_DENIED, refuse } from './rules';
import { SERVANTS } from './servant';
import { NEW_CONTRACT, recordEvent } from './statistics';

/** Contracts of the contract form: the record, an order's last contract and saving. */

export const OPEN_CONTRACT = '该客户有起草或签约中的合同，不能创建新的合同';
export const DRAFT_ONLY_UPDATE = '只能修改起草中的合同';
export const OWN_DEMAND_ONLY = '只能操作自己的需求';
export const BAD_AMOUNT = '金额格式错误';

/**
 * Eighteen characters: six digits for the region, eight for a birth date between 1800 and 2099,
 * three more digits, and a last digit or X. In 19900307, for instance, 1990 is the year, 03 the
 * month and 07 the day.
 */
const ID_CARD =
  /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
/**
 * Whole digits with at most two decimals and no sign: '6000' and '999999.99' match, while '-1',
 * '6000.' and '.5' do not. Spaces do not match either, so the text is trimmed first.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const AMOUNT_FIELDS = ['serviceFee', 'membershipFee', 'paidAmount', 'remainAmount', 'firstMatchFee'];

const contracts = (store: Store) => store.table(ORDER_CONTRACTS, 'contractId');
const demands = (store: Store) => store.table('demands', 'demandId');
/**
 * Anything that is not text counts as blank, numbers included: a fee sent as the number 6000 is
 * treated as missing, and '6000' is accepted.
 */
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
/**
 * Keeps the yyyy-mm-dd part, so two dates can be compared as text and the time of day has no say.
 */
const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');

/** The form's own checks, with its texts; the first failing one. */
export function contractFailure(c: Row): string | null {
  const style = c.serviceStyle as number | null | undefined;
  const timed = style === 2 || style === 3 || style === 4;
  const split = c.memberShipFeeType === 2;
  // All conditions are computed before the first is looked at, so each must cope with missing
  // values. `String(undefined)` fails a pattern without throwing, and the blank rule placed before
  // it supplies the better text. The order is therefore part of the behaviour: blank first, then
  // format, then comparisons between fields. An end date equal to the start date passes.
  const rules: [boolean, string][] = [
    [blank(c.partyAName), blank(c.demandId) ? '请选择客户' : '请输入客户姓名'],
    [blank(c.partyAMobile), '客户手机号不能为空'],
    [!MOBILE.test(String(c.partyAMobile)), '客户手机号格式错误'],
    [c.partyACareType == null, '请选择证件类型'],
    [blank(c.partyACareNum), '请输入证件号码'],
    [c.partyACareType === 1 && !ID_CARD.test(String(c.partyACareNum)), '客户身份证号码格式错误'],
    [blank(c.partyAServiceAddress), '请输入服务地址'],
    [blank(c.partyCName), '请选择服务者'],
    [blank(c.partyCMobile), '服务者手机号不能为空'],
    [!MOBILE.test(String(c.partyCMobile)), '服务者手机号格式错误'],
    [blank(c.partyCCareNum), '请输入服务者证件号码'],
    [!ID_CARD.test(String(c.partyCCareNum)), '服务者身份证号码格式错误'],
    [c.partyACareNum === c.partyCCareNum, '客户身份证与服务者身份证不能一致'],
    [blank(c.partyCAddress), '请输入服务者常住地址'],
    [blank(c.workTypeId), '请选择服务类型'],
    [c.workTypeId === '20040000' && blank(c.workTypeName), '请输入服务类型（必填）'],
    [style == null, '请选择服务方式'],
    [style === 4 && blank(c.serviceStyleContent), '请备注服务方式'],
    [timed && c.serviceTimeType == null, '请选择服务时间类型'],
    [
      timed && (c.serviceTimeType === 1 || c.serviceTimeType === 2) && blank(c.serviceTimeContent),
      '请备注服务时间',
    ],
    [blank(c.servicePeriodName), '请选择服务时长'],
    [blank(c.contractStartDate), '请选择合同开始时间'],
    [blank(c.contractEndDate), '请选择合同结束时间'],
    [day(c.contractEndDate) < day(c.contractStartDate), '合同结束时间不能早于开始时间'],
    [c.workDay == null, '请选择月工作天数'],
    [blank(c.serviceFee), '请输入报酬金额'],
    [c.overtimeFeeType != null && c.overtimeFeeType !== -1 && blank(c.overtimeFeeContent), '请输入加班报酬'],
    [blank(c.membershipFee), '请输入客户中介费'],
    [c.memberShipFeeType == null, '请选择中介费支付方式'],
    [split && blank(c.paidAmount), '请输入约定的定金金额'],
    [split && blank(c.remainAmount), '请输入约定的尾款金额'],
    [
      split &&
        (c.remainAmountPayTimeType == null ||
          (c.remainAmountPayTimeType === 2 && blank(c.remainAmountPayTime))),
      '请选择尾款支付时间',
    ],
  ];
  for (const [failed, text] of rules) if (failed) return text;
  // Blank amounts are skipped, because those that must be present were demanded by the rules
  // above. This pass covers every amount before the next one starts, so the limit check only gets
  // text that is a proper number.
  for (const key of AMOUNT_FIELDS)
    if (!blank(c[key]) && !AMOUNT.test(String(c[key]).trim())) return BAD_AMOUNT;
  for (const key of AMOUNT_FIELDS)
    if (!blank(c[key]) && yuanPastLimit(String(c[key]).trim())) return AMOUNT_OUT_OF_RANGE;
  return null;
}

function detail(store: Store, caller: Caller, contractId: string, origin: string): Envelope {
  // The search is bound to the caller's company, so a contract of another company gets the same
  // refusal as an unknown id.
  const contract = companyContract(store, caller.companyId, contractId);
  return contract ? ok(withContractPage(contractFor(store, caller, contract), origin)) : refuse(NO_CONTRACT);
}

function lastValid(store: Store, caller: Caller, orderId: string, origin: string): Envelope {
  // A request without an orderId arrives here as an empty string; the guard keeps it from matching
  // a demand whose own order id is empty.
  const demand = demands(store).rows.find((d) => orderId !== '' && d.orderId === orderId);
  // No such order, another company's order and an order without a contract all give the same empty
  // success, so the caller cannot tell them apart.
  if (!demand || demand.companyId !== caller.companyId) return ok('');
  const last = currentContract(store, orderId);
  return ok(last ? withContractPage(contractFor(store, caller, last), origin) : '');
}

/**
 * The sides the server names itself: the agency is the demand's (party B, with the staff member's
 * phone), and the servant's side is the IM account of the staff member keeping the servant.
 */
function namedSides(store: Store, demand: Row, caller: Caller, servantId: unknown): Row {
  // A company that cannot be found becomes an empty object, which turns its fields into null below
  // instead of throwing.
  const company = store.table('companies', 'companyId').get(demand.companyId) ?? {};
  const servant = store.table(SERVANTS, 'servicePersonalId').get(servantId);
  // Null is used because JSON drops undefined keys. Party B's phone is that of the caller, so an
  // edit replaces it with the phone of whoever saved last.
  return {
    partyB: company.companyId ?? null,
    partyBName: company.companyName ?? null,
    partyBMobile: caller.user.phone ?? null,
    partyBAddress: company.detailedAddress ?? null,
    partyCZobrelId: servant ? keeperAccid(store, servant) : null,
  };
}

/**
 * Creates or edits a draft and replies with its id. Each refusal stands above the first write of
 * its path, so a refused save opens no order and stores no contract.
 */
function save(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const failure = contractFailure(body);
  if (failure) return refuse(failure);
  const template = templateSeed(body.contractTemplateId);
  if (!template) return refuse(NO_TEMPLATE);
  // An unknown demand and one the caller may not change get the same text.
  const demand = demands(store).get(String(body.demandId ?? ''));
  if (!demand || !mayChange(caller, demand)) return refuse(OWN_DEMAND_ONLY);
  const id = blank(body.contractId) ? null : String(body.contractId);
  // who has signed is the server's to record, never the form's
  const { partyAContractStatus: _a, partyBContractStatus: _b, partyCContractStatus: _c, ...form } = body;
  // The form comes first and the server's values after it, so a client that sends its own
  // partyBName or template name is overruled. The template content stored here is the address of a
  // page, built from the origin of this request.
  const fields: Row = {
    ...form,
    ...namedSides(store, demand, caller, body.partyC),
    workTypeId: body.workTypeId ?? null,
    demandId: demand.demandId,
    contractTemplateName: template.contractTemplateName,
    contractTemplateContent: contractPageAddress(template.contractTemplateId, origin),
  };
  let saved: Row;
  if (id) {
    // Gives either the contract or a ready refusal; `refused` tells the two apart, and the refusal
    // is passed on unchanged.
    const contract = changeableContract(store, caller, id);
    if (refused(contract)) return contract;
    // a contract stays with the staff member keeping it: it takes no demand of anyone else's
    if (contractOwnerRow(store, contract)?.zobrelId !== demand.zobrelId) return refuse(NOT_FOUND_OR_DENIED);
    if (contract.contractStatus !== 0) return refuse(DRAFT_ONLY_UPDATE);
    // the status and the order stay the server's
    saved = contracts(store).update(id, {
      ...fields,
      contractId: id,
      contractStatus: 0,
      orderId: contract.orderId,
      contractCategory: contract.contractCategory,
    }) as Row;
  } else {
    // Statuses 0 and 1, draft and signing, block a new contract. With no contract, or with one in
    // another status such as 2, the demand may get a new one.
    const last = currentContract(store, String(demand.orderId ?? ''));
    if (last && (last.contractStatus === 0 || last.contractStatus === 1)) return refuse(OPEN_CONTRACT);
    // The order has to exist before the insert, because the contract stores its id.
    const order = openOrder(store, demand, fields);
    const contractId = secretId('htn');
    // The keys after `fields` again overrule the body, including any status it sent. The category
    // is the exception: the body may choose it, and it becomes 1 when absent.
    saved = contracts(store).insert({
      ...fields,
      contractId,
      orderId: order.orderId,
      contractStatus: 0,
      // a new contract: no party has signed it
      ...partyMarks(0),
      contractCategory: body.contractCategory ?? 1,
      contractCreateDate: formatDate(store.now()),
      createName: caller.user.zobrelName ?? null,
      createZobrelName: caller.user.zobrelName ?? null,
      createZobrelId: caller.userId,
    });
    // Recorded for new contracts only, so repeated edits of a draft do not add to the count.
    recordEvent(store, NEW_CONTRACT, demand);
  }
  // Runs after the write in both paths: it is given only the order id, so it has to find the saved
  // contract in the store.
  orderFollowsContract(store, saved.orderId);
  return ok(saved.contractId);
}

export const contractsModule: StandInModule = {
  routes(api) {
    api.get(
      '/contract/detail',
      asCaller((ctx, caller) => detail(ctx.store, caller, ctx.query.contractId ?? '', ctx.origin)),
    );
    api.get(
      '/contract/queryOrderLastValidContract',
      asCaller((ctx, caller) => lastValid(ctx.store, caller, ctx.query.orderId ?? '', ctx.origin)),
    );
    // The declared types match what `contractFailure` compares with: its rules use strict
    // equality, so a serviceStyle of '2' as text would count as none of the timed styles.
    api.post(
      '/contract/app/addOrUpdate',
      asCaller((ctx, caller) => save(ctx.store, caller, ctx.body, ctx.origin)),
      {
        fields: {
          contractId: 'text',
          demandId: 'text',
          contractTemplateId: 'text',
          partyAName: 'text',
          partyAMobile: 'text',
          partyACareType: 'int',
          partyACareNum: 'text',
          partyCMobile: 'text',
          partyCCareNum: 'text',
          serviceStyle: 'int',
          serviceTimeType: 'int',
          workDay: 'int',
          overtimeFeeType: 'int',
          memberShipFeeType: 'int',
          remainAmountPayTimeType: 'int',
          contractCategory: 'int',
          contractType: 'int',
        },
      },
    );
  },
};
