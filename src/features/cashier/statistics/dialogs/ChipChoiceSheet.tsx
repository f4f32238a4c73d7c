import type { CSSProperties } from 'react';

import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../../form/grid/HiInputGridItem';
import { HiButton } from '../../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import styles from './CashierDialogs.module.css';
import { DialogClose, DialogTitle } from './DialogParts';

/**
 * A filter sheet of single-choice chips, four a row, over "确定"; the caller keeps the choice, and
 * only "确定" hands it on.
 */
export function ChipChoiceSheet({
  title,
  options,
  sizeStyle,
  testId,
  onChoose,
  onConfirm,
  finish,
}: {
  title: string;
  options: FilterRes[];
  /** The sheet's height bounds. */
  sizeStyle: CSSProperties;
  testId: string;
  onChoose: (option: FilterRes) => void;
  onConfirm: () => void;
  finish: (confirmed: boolean) => void;
}) {
  return (
    <div className={`${styles.sheet} ${styles.scroll}`} style={sizeStyle} data-testid={testId}>
      <DialogTitle title={title} />
      <HiInputGridItem
        options={options}
        choose={HiInputGridItemChoose.single}
        crossAxisCount={4}
        onTap={([option]) => {
          if (option) onChoose(option);
        }}
      />
      <div style={{ height: HiScreen.h(120) }} />
      <div className={styles.button}>
        {HiButton.buildButton('确定', {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: () => {
            onConfirm();
            finish(true);
          },
        })}
      </div>
      <div style={{ height: HiScreen.bottomMargin() }} />
      <DialogClose onClose={() => finish(false)} />
    </div>
  );
}
