import { useState } from 'react';

import { FilterRes } from '../../../../core/models/FilterRes';
import { HiScreen } from '../../../../core/util/HiScreen';
import { openBottomSheet } from '../../../../ui/picker/HiPickerSheet';
import { ChipChoiceSheet } from '../dialogs/ChipChoiceSheet';

export const OPT_DIALOG_TITLE = '选择收支方式';
const OPT_TEXTS = ['全部收支', '收入', '支出'] as const;

/** The movement kind's chip title: "收入" 1, "支出" 2, "全部收支" for anything else. */
export function optTitle(opt: number): string {
  return opt === 1 || opt === 2 ? OPT_TEXTS[opt] : OPT_TEXTS[0];
}

/** The chips in their order, ids the codes, the current code selected. */
export function optOptions(current: number): FilterRes[] {
  return OPT_TEXTS.map((name, i) => new FilterRes({ id: String(i), name, isSelect: i === current }));
}

function OptContent({
  current,
  onConfirm,
  finish,
}: {
  current: number;
  onConfirm: (opt: number) => void;
  finish: (confirmed: boolean) => void;
}) {
  const [options] = useState(() => optOptions(current));
  const [chosen, setChosen] = useState(current);
  return (
    <ChipChoiceSheet
      title={OPT_DIALOG_TITLE}
      options={options}
      sizeStyle={{ maxHeight: HiScreen.sh(0.9) }}
      testId="withdrawal-opt-dialog"
      onChoose={(option) => setChosen(Number(option.id))}
      onConfirm={() => onConfirm(chosen)}
      finish={finish}
    />
  );
}

/** The movement-kind sheet of the rebate account. */
export const WithdrawalOptDialog = {
  /** Calls back on "确定" with 0 (both kinds), 1 (income) or 2 (expense). */
  show(callback: (opt: number) => void, current: number): void {
    openBottomSheet((finish) => <OptContent current={current} onConfirm={callback} finish={finish} />, {
      testId: 'withdrawal-opt-sheet',
    });
  },
};
