/*
 * Draws the bright-spot editing sheet for any entry type, with the entry itself supplied as ready
 * content. The state lives in the editor object: chips and text field call its methods, it
 * notifies its subscribers, and the panel redraws from its current options. Confirming asks the
 * editor to save and passes a stored result to onSaved. The panel does not close itself after a
 * save, so the caller has to do that.
 */
import './images/brightSpotImages';

import { type ReactNode, useEffect, useReducer, useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import type { FilterRes } from '../../../core/models/FilterRes';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont } from '../../../ui/button/HiButtonModel';
import type { LayerHandle } from '../../../ui/share/HiLayer';
import { openKeyboardLiftSheet } from '../../../ui/sheet/KeyboardLiftSheet';
import { HiFormattedInput } from '../../../ui/text/HiFormattedInput';
import { TextFieldConfig } from '../../../ui/text/TextFieldConfig';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { AddBrightSpotDialog } from './AddBrightSpotDialog';
import {
  ADD_CHIP_TITLE,
  BRIGHT_SPOT_TEXT_MAX,
  type BrightSpotEditor,
  CUSTOM_PARAM,
  TEXT_HINT,
} from './brightSpotEditors';
import styles from './BrightSpotSheet.module.css';

/**
 * Built once for the module, so the field gets the same formatter list on each redraw.
 */
const textFormatters = TextFieldConfig.buildInputFormatters(null, { lengthLimiting: BRIGHT_SPOT_TEXT_MAX });

/** The editors' sheet: not dragged, closed by a tap outside, the back button or its own controls. */
export function openBrightSpotSheet(content: (close: () => void) => ReactNode): LayerHandle {
  // The sheet takes at most 70% of the height; longer content has to scroll inside it.
  return openKeyboardLiftSheet(content, { maxHeightShare: 0.7, frameClassName: styles.panel });
}

/** Redraws the caller on every change of the editor. */
export function useEditorRedraw(editor: BrightSpotEditor<unknown>): void {
  // The editor stays the same object when it changes, so React would see no difference; counting
  // up gives a new state value that forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, so it has to be the unsubscribe function;
  // a different editor leads to a new subscription.
  useEffect(() => editor.subscribe(redraw), [editor]);
}

/**
 * A custom label always looks chosen and can just be deleted, through its small button; a preset
 * is one button that toggles, and it ignores onDelete.
 */
function Chip({ option, onTap, onDelete }: { option: FilterRes; onTap: () => void; onDelete: () => void }) {
  const name = option.name ?? '';
  const selected = `${styles.chip} ${styles.chipSelected}`;
  if (option.filterParam === CUSTOM_PARAM)
    return (
      <span className={selected} data-testid="bright-spot-chip">
        <span className={styles.chipName}>{name}</span>
        <button type="button" className={styles.chipCancel} aria-label={`删除${name}`} onClick={onDelete}>
          <img src={appImage('images/bright_spot_cancel.png')} alt="" />
        </button>
      </span>
    );
  return (
    <button
      type="button"
      className={option.isSelect ? selected : styles.chip}
      aria-pressed={option.isSelect}
      data-testid="bright-spot-chip"
      onClick={onTap}
    >
      <span className={styles.chipName}>{name}</span>
    </button>
  );
}

/** The sheet's content: title and close mark over the entry, the label chips, the text and "确定". */
export function BrightSpotPanel<T>({
  title,
  editor,
  item,
  onClose,
  onSaved,
}: {
  /**
   * Also the dialog's accessible name.
   */
  title: string;
  editor: BrightSpotEditor<T>;
  /** The entry at the top of the scrolling body. */
  item: ReactNode;
  /**
   * Called by the close mark; a successful save goes to onSaved instead.
   */
  onClose: () => void;
  /** After a save the server took, with the entry as the column now holds it. */
  onSaved: (saved: T) => void;
}) {
  useEditorRedraw(editor);
  // The editor's text is read on the first render alone; afterwards the field follows typing, and
  // a text set in the editor by other means would not appear here.
  const [field, setField] = useState(editor.text);
  // Read again on each redraw, so an added or deleted label shows at once.
  const options = editor.options;
  return (
    <div className={styles.sheet} role="dialog" aria-label={title} data-testid="bright-spot-sheet">
      <div className={styles.title}>{title}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={appImage('images/merge_order_shandow_cacnel.png')} alt="" />
      </button>
      <div className={styles.body}>
        <div className={styles.item}>{item}</div>
        {HiWidget.sepLineWidget()}
        <div className={styles.heading}>亮点标签</div>
        <div className={styles.chips}>
          {options.map((o, i) => (
            <Chip
              key={`${o.filterParam ?? ''}-${o.name ?? ''}-${i}`}
              option={o}
              onTap={() => editor.tapOption(o)}
              onDelete={() => editor.deleteCustomBrightSpot(o.name ?? '')}
            />
          ))}
          <button
            type="button"
            className={`${styles.chip} ${styles.chipSelected}`}
            onClick={() => {
              // Takes the focus off the text field before the dialog with its own input opens.
              FocusUtils.hideKeyboard();
              // The dialog checks for duplicates against the options of this render, while an
              // accepted name goes to the editor, whose change redraws the chips.
              AddBrightSpotDialog.show((name) => editor.addCustomBrightSpot(name), options);
            }}
          >
            {ADD_CHIP_TITLE}
          </button>
        </div>
        <HiFormattedInput
          className={styles.field}
          text={field}
          maxLines={4}
          enterKeyHint="enter"
          formatters={textFormatters}
          placeholder={TEXT_HINT}
          ariaLabel={TEXT_HINT}
          onText={(t) => {
            // Both copies are needed: the local one is what the field displays, the editor's is
            // what a save reads.
            setField(t);
            editor.setText(t);
          }}
        />
      </div>
      {HiWidget.sepLineWidget()}
      <div className={styles.foot}>
        {HiButton.buildButton('确定', {
          width: 266,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: () => {
            // An undefined result means nothing was stored, so the sheet stays with its chips and
            // text for another try.
            void editor.save().then((saved) => {
              if (saved !== undefined) onSaved(saved);
            });
          },
        })}
      </div>
    </div>
  );
}
