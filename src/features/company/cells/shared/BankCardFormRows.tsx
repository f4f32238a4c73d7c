import type { ReactNode } from 'react';

import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { TextFieldBorderUnableWidget } from '../../../../form/text/TextFieldBorderUnableWidget';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import type { HiScrollContent } from '../../../../ui/scroll/HiScrollToId';
import type { BankModel } from '../../models/BankModel';
import { pushChooseBankPage } from '../chooseBank/ChooseBankPage';
import styles from './bankCardForm.module.css';
import { CreateCompanyCard2 } from './CreateCompanyCard2';
import ocrIcon from './images/bank_ocr_icon.svg';

/** The row card's inner width: 390 less its margins (2 × 10), padding (2 × 15) and border (2 × 1). */
export const ROW_BOX_WIDTH = 338;

/** A form row in its section's card, framed red while marked. */
export function SectionRowCard({ row, children }: { row: HiLabelModel; children: ReactNode }) {
  return (
    <CreateCompanyCard2 position={row.indexState} error={row.selected} testId={row.labelId ?? undefined}>
      {children}
    </CreateCompanyCard2>
  );
}

/** The branch field: a tap opens the chooser, which hands back the branch or nothing. */
export function BankBranchField({
  row,
  value,
  onChosen,
}: {
  row: HiLabelModel;
  value: string | undefined;
  onChosen: (bank: BankModel | null | undefined) => void;
}) {
  return (
    <TextFieldBorderUnableWidget
      value={value}
      placeholder={row.subTitle}
      fontSize={14}
      width={ROW_BOX_WIDTH}
      formKey={row.labelId ?? undefined}
      onTap={() => void pushChooseBankPage().then(onChosen)}
    />
  );
}

/** The card-number field's button: camera or album, then the number is read from the photo. */
export function BankOcrButton({ onPicked }: { onPicked: (camera: boolean) => void }) {
  return (
    <button
      type="button"
      className={styles.ocr}
      aria-label="识别银行卡"
      onClick={() => void HiPermissionHandler.showImgPicker(onPicked)}
    >
      <img src={ocrIcon} alt="" />
    </button>
  );
}

/** The view of one row: the section's widget given the row's index in its section. */
export type RowView<L> = (p: { logic: L; index: number }) => ReactNode;

/** One scroll slot per row, keyed by the row's key, drawn by its section's view. */
export function sectionRowSlots<L>(
  logic: L,
  sectionList: readonly HiLabelModel[][],
  views: Record<number, RowView<L>>,
): HiScrollContent[] {
  const slots: HiScrollContent[] = [];
  for (const rows of sectionList)
    rows.forEach((row, index) => {
      const View = views[row.section ?? -1];
      if (View && row.labelId) slots.push({ id: row.labelId, child: <View logic={logic} index={index} /> });
    });
  return slots;
}
