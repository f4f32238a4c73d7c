/*
 * Offers a list of contract templates in a bottom sheet and reports through callbacks which one
 * was used, or that none was. The list component only draws rows and passes taps on; `show`
 * settles the defaults, opens the layer and decides what a tap does. Using a template closes the
 * sheet, while a preview opens a page above it and leaves it open. A subscription to the sheet
 * changes tells a closing without a choice from one that follows a choice, so each opening ends in
 * at most one of the two callbacks.
 */
import './images/templateImages';

import { Popup } from 'antd-mobile';
import { Fragment } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiNav } from '../../../core/nav/HiNav';
import type { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { type LayerHandle, openLayer } from '../../../ui/share/HiLayer';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './TemplateChooseDialog.module.css';

export interface TemplateChooseOptions {
  /**
   * Left out, this counts as true: previews have to be asked for.
   */
  hidePreview?: boolean;
  /**
   * Left out, this counts as false. With both buttons hidden a row shows its text only.
   */
  hideUse?: boolean;
  /**
   * Runs after the sheet has been told to close, with the same template object that was passed in
   * the list.
   */
  useTemplateBlock?: (template: ContractTemplateModel) => void;
  /** Called when the sheet is closed without a choice. */
  onClose?: () => void;
}

/**
 * The two flags are required here because `show` has already filled in their defaults.
 */
export interface ContractTemplateListProps {
  templates: readonly ContractTemplateModel[];
  hidePreview: boolean;
  hideUse: boolean;
  onUse: (template: ContractTemplateModel) => void;
  onClose: () => void;
  onPreview: (template: ContractTemplateModel) => void;
}

/** The chooser's content: a header with a close button and one row per template. */
export function ContractTemplateList({
  templates,
  hidePreview,
  hideUse,
  onUse,
  onClose,
  onPreview,
}: ContractTemplateListProps) {
  // three and more fill the sheet's full height and scroll in it
  const full = templates.length > 2;
  return (
    <div className={`${styles.sheet} ${full ? styles.full : ''}`} data-testid="contract-template-sheet">
      <div className={styles.header}>
        <span>合同模板</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={appImage('images/merge_order_shandow_cacnel.png')} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {templates.map((t, i) => (
          <Fragment key={`${t.contractTemplateId ?? ''}-${i}`}>
            {i > 0 && HiWidget.sepAreaWidget()}
            <div className={styles.row} data-testid="contract-template-row">
              {t.contractTemplateApplyType === 1 && (
                <img
                  className={styles.flag}
                  src={appImage('images/contract_platform_flag_icon.png')}
                  alt="平台"
                  data-testid="contract-platform-flag"
                />
              )}
              <div className={styles.name}>{t.contractTemplateName ?? ''}</div>
              <div className={styles.line}>适用类型：{t.getContractTemplateType()}</div>
              <div className={styles.line}>模板类型：{t.getContractTemplateApplyType()}</div>
              {(!hidePreview || !hideUse) && (
                <div className={styles.buttons}>
                  {!hidePreview &&
                    HiButton.buildButton('预览', {
                      btnType: HiButtonType.Secondary,
                      btnSize: HiButtonSize.Size_28,
                      btnFont: HiButtonFont.Font_14,
                      width: 68,
                      // The preview leaves the sheet open, so the user can come back and still use
                      // this or another template.
                      btnClickAction: () => onPreview(t),
                    })}
                  {!hideUse &&
                    HiButton.buildButton('使用', {
                      btnType: HiButtonType.Main,
                      btnSize: HiButtonSize.Size_28,
                      btnFont: HiButtonFont.Font_14,
                      width: 68,
                      btnClickAction: () => onUse(t),
                    })}
                </div>
              )}
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** The template chooser sheet. */
export const TemplateChooseDialog = {
  /** Opens nothing for an empty list; a tap outside or a drag does not close it. */
  show(
    templates: readonly ContractTemplateModel[] | null | undefined,
    opts: TemplateChooseOptions = {},
  ): LayerHandle | null {
    // Neither callback runs in this case. A caller waiting for one has to check for null, as
    // `pickContractTemplate` does, or it would wait forever.
    if (!templates || templates.length === 0) return null;
    const hidePreview = opts.hidePreview ?? true;
    const hideUse = opts.hideUse ?? false;
    // Set by "使用" alone; the subscription below reads it to decide whether the closing counts as a
    // cancel.
    let chosen = false;
    const handle = openLayer(
      ({ visible, close, afterClose }) => (
        <Popup
          visible={visible}
          position="bottom"
          getContainer={null}
          destroyOnClose
          afterClose={afterClose}
          bodyStyle={{ background: 'transparent' }}
        >
          <ContractTemplateList
            templates={templates}
            hidePreview={hidePreview}
            hideUse={hideUse}
            onClose={close}
            // the preview opens above the sheet, which waits beneath it
            onPreview={(t) => void HiNav.push('/contractTemplatePreviewRouter', { arguments: t })}
            onUse={(t) => {
              // Must be set before `close()`: if the closing is announced at once, the
              // subscription would otherwise take it for a cancel and call `onClose` as well. A
              // caller that settles a promise from both callbacks would then get null instead of
              // the template.
              chosen = true;
              close();
              opts.useTemplateBlock?.(t);
            }}
          />
        </Popup>
      ),
      { animated: true },
    );
    // however it closes (its button, the back button, its page leaving), a sheet closed without a choice
    // says so once
    const unwatch = HiSheets.subscribe(() => {
      // Notices that come while this sheet is still open, such as those about other sheets, are
      // passed over.
      if (!handle.closed) return;
      // Ends the subscription before `onClose` runs, so sheets opened or closed from that callback
      // can't trigger it a second time.
      unwatch();
      if (!chosen) opts.onClose?.();
    });
    return handle;
  },
};
