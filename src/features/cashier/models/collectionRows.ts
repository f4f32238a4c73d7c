import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';

const WECHAT = 1;
const ALIPAY = 2;

/** The title of the channel row; its page draws the channel's icon there. */
export const CHANNEL_LABEL = '交易渠道';

/** "微信" for 1, "支付宝" for 2, nothing for any other code. */
export function channelText(source: number): string {
  if (source === WECHAT) return '微信';
  if (source === ALIPAY) return '支付宝';
  return '';
}

/** A row only when its value has text. */
export function pushRow(rows: HiLabelModel[], title: string, value: string | undefined): void {
  if (HiConfig.validateInputString(value)) rows.push(new HiLabelModel({ title, subTitle: value }));
}

/** The channel row, carrying the code for its icon, when the channel is known at all. */
export function pushChannelRow(rows: HiLabelModel[], source: number | undefined): void {
  if (source !== undefined)
    rows.push(new HiLabelModel({ title: CHANNEL_LABEL, subTitle: channelText(source), type: source }));
}

/** One "分账方" row per split line. */
export function pushSplitRows(
  rows: HiLabelModel[],
  lines: readonly { divideAmountDesc(): string }[] | undefined,
): void {
  for (const line of lines ?? [])
    rows.push(new HiLabelModel({ title: '分账方', subTitle: line.divideAmountDesc() }));
}
