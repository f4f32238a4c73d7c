import { type AuditModel, CompanyAuditModel } from '../../../session/models/CompanyAuditModel';
import { CompanyAuditType } from './auditTypes';

/** What a control of a step card runs. */
export enum AuditAction {
  editEntity = 'editEntity',
  createFinance = 'createFinance',
  editFinance = 'editFinance',
  signFinance = 'signFinance',
  createCashier = 'createCashier',
  weixin = 'weixin',
  zhifubao = 'zhifubao',
}

export type AuditTone = 'red' | 'blue' | 'green';

export const AUDIT_GREY = '#999999';
export const APPLY_TEXT = '申请开通';
const NOT_OPENED = '未开通';

export interface AuditStripButton {
  title: string;
  action: AuditAction;
  /** Design units. */
  width: number;
}

/** A tinted box with a message and, at its right end, an optional button. */
export interface AuditStrip {
  message: string;
  tone: AuditTone;
  fontSize: 12 | 14;
  button?: AuditStripButton;
}

/** Everything one step card draws. */
export interface AuditCardView {
  step: CompanyAuditType;
  title: string;
  /** The text at the right of the title; "申请开通" is drawn as a button running `apply`. */
  statusText: string;
  statusColor: string;
  apply?: AuditAction;
  /** The grey explanatory line, when the card has one. */
  content?: string;
  strips: AuditStrip[];
}

/** The list entry at a state; states outside the list (or none) give nothing. */
function at<T>(list: readonly T[], state: number | undefined): T | undefined {
  if (state === undefined || !Number.isInteger(state) || state < 0 || state >= list.length) return undefined;
  return list[state];
}

function rejection(audit: AuditModel | undefined, action: AuditAction): AuditStrip {
  const msg = audit?.msg;
  return {
    message: '驳回原因：' + (msg === undefined ? '无' : msg),
    tone: 'red',
    fontSize: 12,
    button: { title: '去修改', action, width: 62 },
  };
}

function titleState(
  texts: readonly string[],
  colors: readonly string[],
  state: number | undefined,
  apply?: AuditAction,
): Pick<AuditCardView, 'statusText' | 'statusColor' | 'apply'> {
  const statusText = at(texts, state) ?? '';
  const statusColor = at(colors, state) ?? AUDIT_GREY;
  return statusText === APPLY_TEXT && apply
    ? { statusText, statusColor, apply }
    : { statusText, statusColor };
}

const notOpened = { statusText: NOT_OPENED, statusColor: AUDIT_GREY };

/** The record the cards show: the cached one, or the defaults (every step 0) before any arrived. */
function recordOf(model: CompanyAuditModel | null | undefined): CompanyAuditModel {
  return model ?? new CompanyAuditModel();
}

export function entityCard(model: CompanyAuditModel | null | undefined): AuditCardView {
  const audit = recordOf(model).company.audit;
  const state = audit?.status;
  const view: AuditCardView = {
    step: CompanyAuditType.entity,
    title: '入驻申请',
    ...titleState(CompanyAuditModel.entityAuditDescList(), CompanyAuditModel.entityAuditColorList(), state),
    strips: [],
  };
  if (state === 0 || state === 1) view.content = '完成入驻申请审核即可正常营业';
  else if (state === 2) view.strips = [rejection(audit, AuditAction.editEntity)];
  return view;
}

export function financeCard(model: CompanyAuditModel | null | undefined): AuditCardView {
  const record = recordOf(model);
  const audit = record.tlSplit.audit;
  const state = audit?.status;
  const title =
    record.company.audit?.status === 3
      ? titleState(
          CompanyAuditModel.financeAuditDescList(),
          CompanyAuditModel.financeAuditColorList(),
          state,
          AuditAction.createFinance,
        )
      : notOpened;
  const view: AuditCardView = { step: CompanyAuditType.finance, title: '开通分账', ...title, strips: [] };
  // the body follows the split state alone, also while the title still reads "未开通"
  if (state === 0 || state === 1) view.content = '开通分账后，即可参与合单分账、培训分润、会员分润等';
  else if (state === 2) view.strips = [rejection(audit, AuditAction.editFinance)];
  else if (state === 3) view.content = '已通过初审，正在进行入网进件，请耐心等待最后一步签约';
  else if (state === 4)
    view.strips = [
      {
        message: '入网审核已通过，点击以下按钮，签约后可完成开通分账',
        tone: 'blue',
        fontSize: 12,
        button: { title: '签约协议', action: AuditAction.signFinance, width: 76 },
      },
    ];
  return view;
}

/** One payment channel's strip: "ALP" is Alipay, every other code (or none) WeChat. */
export function channelStrip(item: AuditModel): AuditStrip {
  const alipay = item.code === 'ALP';
  const word = alipay ? '支付宝' : '微信';
  const tone: AuditTone = alipay ? 'blue' : 'green';
  if (item.status === 2) return { message: '已开通' + word + '收款', tone, fontSize: 14 };
  return {
    message: '尚未开通' + word + '扫码收款权限，请按流程提交相关资料',
    tone,
    fontSize: 14,
    button: { title: '去开通', action: alipay ? AuditAction.zhifubao : AuditAction.weixin, width: 62 },
  };
}

export function cashierCard(model: CompanyAuditModel | null | undefined): AuditCardView {
  const record = recordOf(model);
  const state = record.tlPayment.audit?.status;
  const title =
    record.tlSplit.audit?.status === 5
      ? titleState(
          CompanyAuditModel.tlAuditDescList(),
          CompanyAuditModel.tlAuditColorList(),
          state,
          AuditAction.createCashier,
        )
      : notOpened;
  const view: AuditCardView = { step: CompanyAuditType.cashier, title: '开通收款', ...title, strips: [] };
  if (state === 0) view.content = '开通收款后，即可支持客户使用微信和支付宝扫码付款';
  else if (state === 1 || state === 2) view.strips = (record.tlPayment.items ?? []).map(channelStrip);
  return view;
}

/** The bottom button "进入工作台" once a cached record's entity step is 3 or more. */
export function showsWorkbenchButton(model: CompanyAuditModel | null | undefined): boolean {
  const state = model?.company.audit?.status;
  return state !== undefined && state >= 3;
}
