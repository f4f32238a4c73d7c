import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiButton } from '../button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../button/HiButtonModel';
import { CenterSheetTextField } from './CenterSheetTextField';
import styles from './HiCenterSheet.module.css';
import { HiSheets, type SheetHandle, type SheetRenderArgs } from './HiSheets';

export const CANCEL_TITLE = '取消';
export const CONFIRM_TITLE = '确定';

export interface HiCenterSheetWidgetProps {
  title?: string | null;
  content?: string | null;
  textAlign?: CSSProperties['textAlign'];
  /** A non-blank hint asks for the text field. */
  hint?: string | null;
  lengthLimit?: number;
  onTextChanged?: (text: string) => void;
  /** In order; the last is the affirmative button. */
  buttonTitles: readonly string[];
  /** The buttons before the last are drawn red instead of blue. */
  cancelRed?: boolean;
  onButtonTap?: (title: string) => void;
  /** A body of the caller's own, drawn under the content. */
  children?: ReactNode;
}

/** Width of each button of the card, in screen px. */
export function centerSheetButtonWidth(count: number): number {
  const inner = HiScreen.screenWidth() - HiScreen.w(72) - HiScreen.w(52);
  return count === 2 ? (inner - HiScreen.w(6)) / 2 : inner;
}

/** The card every centred sheet draws. */
export function HiCenterSheetWidget({
  title,
  content,
  textAlign = 'center',
  hint,
  lengthLimit,
  onTextChanged,
  buttonTitles,
  cancelRed = false,
  onButtonTap,
  children,
}: HiCenterSheetWidgetProps) {
  const width = centerSheetButtonWidth(buttonTitles.length);
  const last = buttonTitles.length - 1;
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="hi-center-sheet">
      {HiConfig.validateInputString(title) && (
        <div className={styles.title} style={{ textAlign }}>
          {title}
        </div>
      )}
      {HiConfig.validateInputString(content) && (
        <div className={styles.content} style={{ textAlign }}>
          {content}
        </div>
      )}
      {children}
      {HiConfig.validateInputString(hint) && (
        <div className={styles.field}>
          <CenterSheetTextField hint={hint as string} lengthLimit={lengthLimit} onChanged={onTextChanged} />
        </div>
      )}
      {buttonTitles.length > 0 && (
        <div className={styles.buttons}>
          {buttonTitles.map((t, i) =>
            HiButton.buildButton_model(
              (tapped) => onButtonTap?.(tapped),
              new HiButtonModel({
                title: t,
                btnType:
                  i === last
                    ? HiButtonType.Main
                    : cancelRed
                      ? HiButtonType.Red_Secondary
                      : HiButtonType.Secondary,
                btnSize: HiButtonSize.Size_44,
                btnFont: HiButtonFont.Font_16,
                btnFontWeight: HiButtonFontWeight.w400,
                btnState: HiButtonState.Enable,
                btnRadius: HiButtonBorderRadius.Radius_4,
                lockAfterTap: false,
              }),
              { width, key: i },
            ),
          )}
        </div>
      )}
    </div>
  );
}

const popupVars = {
  '--min-width': '0',
  '--max-width': 'none',
  '--background-color': 'transparent',
  '--border-radius': '0',
} as CSSProperties;

/** Opens a card of the caller's own as a centred sheet. */
export function showCard(
  card: (args: SheetRenderArgs) => ReactNode,
  opts: { clickMaskDismiss?: boolean; backDismissible?: boolean },
): SheetHandle {
  return HiSheets.open(
    (args) => (
      <CenterPopup
        visible={args.visible}
        getContainer={null}
        destroyOnClose
        style={popupVars}
        onMaskClick={opts.clickMaskDismiss ? args.close : undefined}
        afterClose={args.afterClose}
      >
        {card(args)}
      </CenterPopup>
    ),
    { backDismissible: opts.backDismissible },
  );
}

export interface CenterSheetOneOptions {
  content?: string | null;
  confirmTitle?: string;
  confirmBlock?: () => void;
  backDismissible?: boolean;
}

export interface CenterSheetTwoOptions {
  title?: string | null;
  content?: string | null;
  cancelTitle?: string;
  confirmTitle?: string;
  cancelBlock?: () => void;
  cancelRed?: boolean;
  clickMaskDismiss?: boolean;
  backDismissible?: boolean;
}

/** Modal alerts in the middle of the screen. Each returns at once; choices arrive through the callbacks. */
export const HiCenterSheet = {
  /** One button; a tap closes the sheet, then calls `confirmBlock`. */
  showCenterSheet_One(title: string | null | undefined, opts: CenterSheetOneOptions = {}): SheetHandle {
    const confirmTitle = opts.confirmTitle ?? CONFIRM_TITLE;
    FocusUtils.hideKeyboard();
    return showCard(
      (args) => (
        <HiCenterSheetWidget
          title={title}
          content={opts.content}
          buttonTitles={[confirmTitle]}
          onButtonTap={() => {
            args.close();
            opts.confirmBlock?.();
          }}
        />
      ),
      { clickMaskDismiss: false, backDismissible: opts.backDismissible },
    );
  },

  /** Cancel and confirm; any button closes the sheet first, then calls back. */
  showCenterSheet_Two(confirmBlock?: (() => void) | null, opts: CenterSheetTwoOptions = {}): SheetHandle {
    const cancelTitle = opts.cancelTitle ?? CANCEL_TITLE;
    const confirmTitle = opts.confirmTitle ?? CONFIRM_TITLE;
    FocusUtils.hideKeyboard();
    return showCard(
      (args) => (
        <HiCenterSheetWidget
          title={opts.title}
          content={opts.content}
          buttonTitles={[cancelTitle, confirmTitle]}
          cancelRed={opts.cancelRed ?? false}
          onButtonTap={(tapped) => {
            args.close();
            if (tapped === confirmTitle) confirmBlock?.();
            else opts.cancelBlock?.();
          }}
        />
      ),
      { clickMaskDismiss: opts.clickMaskDismiss ?? false, backDismissible: opts.backDismissible },
    );
  },

  /**
   * One text field with 取消 / 确定. The sheet stays open: the callbacks close it
   * (`HiCenterSheet.dismiss()` or the returned handle) once the caller's check passes.
   */
  showCenterTextField(
    cancelBlock: (() => void) | null | undefined,
    confirmBlock: (() => void) | null | undefined,
    maxLength: number,
    onChanged: ((text: string) => void) | null | undefined,
    hint: string,
    title: string | null | undefined,
  ): SheetHandle {
    return showCard(
      () => (
        <HiCenterSheetWidget
          title={title}
          hint={hint}
          lengthLimit={maxLength}
          onTextChanged={(t) => onChanged?.(t)}
          buttonTitles={[CANCEL_TITLE, CONFIRM_TITLE]}
          onButtonTap={(tapped) => {
            if (tapped === CONFIRM_TITLE) confirmBlock?.();
            else cancelBlock?.();
          }}
        />
      ),
      { clickMaskDismiss: false },
    );
  },

  /** Closes the uppermost dialog (not a toast standing above it). */
  dismiss(): boolean {
    return HiSheets.closeTop();
  },
};
