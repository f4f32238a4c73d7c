import { HiConfig } from '../../../../core/util/HiConfig';

/** Fen as yuan "1,500.50"; absent counts as 0. The break marks are left out: the line cuts itself. */
export function statisticsYuan(fen: number | undefined): string {
  return HiConfig.currencyFormat2_fee(fen ?? 0).replaceAll('\u200B', '');
}
