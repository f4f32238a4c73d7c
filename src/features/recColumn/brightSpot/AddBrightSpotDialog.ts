/*
 * Shows a centred text dialog and passes an accepted label name to the caller. The typed text is
 * kept in a closure variable that each edit overwrites, and confirming checks its latest value
 * against the given options.
 */
import type { FilterRes } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import type { SheetHandle } from '../../../ui/sheet/HiSheets';
import { addLabelRefusal, BRIGHT_SPOT_LABEL_MAX } from './brightSpotEditors';

export const ADD_BRIGHT_SPOT_TITLE = '添加亮点标签';
export const ADD_BRIGHT_SPOT_HINT = '请输入亮点标签，最多8个字';

/** Asks for one more label; a refused name keeps the dialog open for correction. */
export const AddBrightSpotDialog = {
  show(add: (name: string) => void, options: readonly FilterRes[]): SheetHandle {
    let text = '';
    // The callbacks refer to handle, which works because they run on later taps, after the
    // assignment.
    const handle = HiCenterSheet.showCenterTextField(
      () => handle.close(),
      () => {
        // With "会开车" among the options, typing it again gives a refusal, so neither add nor close
        // is reached.
        const refusal = addLabelRefusal(text, options);
        if (refusal !== undefined) {
          HiToast.show(refusal);
          return;
        }
        add(text);
        handle.close();
      },
      BRIGHT_SPOT_LABEL_MAX,
      (t) => {
        text = t;
      },
      ADD_BRIGHT_SPOT_HINT,
      ADD_BRIGHT_SPOT_TITLE,
    );
    return handle;
  },
};
