/*
 * Draws the bottom popup in which a clue's status is picked and saved. Opening it builds the body
 * inside a popup layer and passes the layer's own close function down. The body creates one logic
 * object and leaves the choice, the request and the toasts to it. The logic runs the callback and
 * then closes the layer, and only after a saved reply could be decoded.
 */
import { useState } from 'react';

import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiInputGridItem } from '../../../form/grid/HiInputGridItem';
import type { ClueRecord } from '../../../records/clue/ClueSheets';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize } from '../../../ui/button/HiButtonModel';
import { type LayerHandle, openBottomPopup } from '../../../ui/share/HiLayer';
import { type ClueStatusRequest, ClueStatusSheetLogic, ClueStatusTexts } from './clueStatusSheet';
import styles from './ClueStatusSheet.module.css';

/** The body of the status sheet: title, the status chips and "确定". */
export function ClueStatusSheetBody<T extends ClueRecord>({
  clue,
  callback,
  close,
  request,
}: {
  clue: T;
  callback?: (updated: T) => void;
  close: () => void;
  request?: Partial<ClueStatusRequest>;
}) {
  // The initializer runs once per mount, so the choice and the guard against double sending
  // survive a redraw; a different clue or callback passed later is not picked up.
  const [logic] = useState(() => new ClueStatusSheetLogic(clue, callback, request));
  return (
    <div
      className={styles.panel}
      data-testid="clue-status-sheet"
      style={{ maxHeight: HiScreen.screenHeight() * 0.75, minHeight: HiScreen.h(10) }}
    >
      <div className={styles.title}>{logic.title}</div>
      <div className={styles.grid}>
        <HiInputGridItem
          options={logic.options}
          crossAxisCount={4}
          onTap={(selected) => {
            // An empty selection is ignored, so the logic keeps the code chosen before.
            if (selected[0]) logic.choose(selected[0]);
          }}
        />
      </div>
      <div className={styles.footer} style={{ paddingBottom: HiInset.bottomOr(HiScreen.h(25)) }}>
        {HiButton.buildButton(ClueStatusTexts.confirm, {
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: () => void logic.confirm(close),
        })}
      </div>
    </div>
  );
}

/** Opens the status sheet of a clue; `callback` gets the updated record after a saved change. */
export function openClueStatusSheet<T extends ClueRecord>(
  clue: T,
  callback?: (updated: T) => void,
  request?: Partial<ClueStatusRequest>,
): LayerHandle {
  return openBottomPopup((close) => (
    <ClueStatusSheetBody clue={clue} callback={callback} close={close} request={request} />
  ));
}
