/*
 * Draws the bottom bar of the purchase form: a tick box, one link per entry of
 * `InsuranceHelpType.values` and the buy button. It keeps no state of its own. `agreed` and
 * `canBuy` come in as props and taps go out through the three callbacks, so a tap changes the
 * picture only once the caller renders it again with new values.
 */
import './images/insuranceStoreImages';

import { appImage } from '../../../core/images/appImage';
import { HiInset } from '../../../core/util/HiScreen';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonState } from '../../../ui/button/HiButtonModel';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { InsuranceHelpType } from '../models/InsuranceModel';
import styles from './InsuranceStore.module.css';

/** The agreement line with its four documents, and "购买". */
export function InsuranceBomWidget({
  agreed,
  canBuy,
  onRead,
  onDocument,
  onBuy,
}: {
  agreed: boolean;
  /**
   * Alone decides between the Enable and Disable state of the button; `agreed` drives only the
   * tick box, so the caller has to keep the two in step.
   */
  canBuy: boolean;
  onRead: () => void;
  /**
   * Gets the tapped entry of `InsuranceHelpType.values` itself, not its position or its link text.
   */
  onDocument: (type: InsuranceHelpType) => void;
  onBuy: () => void;
}) {
  const bottom = HiInset.bottomOr(16);
  return HiWidgetDecor.buildItem_bomBtn(
    <div className={styles.bom} style={{ paddingBottom: bottom }} data-testid="insurance-bom">
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.check}
          role="checkbox"
          aria-checked={agreed}
          aria-label="我已阅读并同意"
          onClick={onRead}
        >
          <img
            src={appImage(
              agreed ? 'images/insurance_icon_selected.png' : 'images/insurance_icon_unselected.png',
            )}
            alt=""
          />
        </button>
        <span className={styles.agreementText}>
          我已阅读并同意
          {InsuranceHelpType.values.map((t) => (
            <span key={t.name} className={styles.link} role="link" onClick={() => onDocument(t)}>
              {t.linkText}
            </span>
          ))}
        </span>
      </div>
      {HiButton.buildButton('购买', {
        btnFont: HiButtonFont.Font_16,
        btnState: canBuy ? HiButtonState.Enable : HiButtonState.Disable,
        width: Infinity,
        btnClickAction: () => onBuy(),
      })}
    </div>,
  );
}
