/*
 * Draws one row of the insured-persons list from a model and passes a tap on its endorsement
 * button to a callback. The name, the identity number and the button appear only when their field
 * passes the same string check, while the photo cell is built whatever its address holds. The row
 * keeps no state and opens no page itself.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { InsuranceServantModel } from '../models/InsurancePolicyModel';
import styles from './ElectronicDocuments.module.css';

export const VIEW_ENDORSEMENT = '查看批单';

/** One insured person: photo, name, full identity number, and "查看批单" when an endorsement exists. */
export function InsuranceServantCell({
  model,
  isFirst,
  onEndorsement,
}: {
  model: InsuranceServantModel;
  isFirst: boolean;
  onEndorsement: (model: InsuranceServantModel) => void;
}) {
  // Called as a bare function, without HiConfig as its this. A field that fails the check leaves
  // out its whole element, not just the text.
  const has = HiConfig.validateInputString;
  return (
    <div
      className={`${styles.person} ${isFirst ? styles.firstPerson : ''}`}
      data-testid="insurance-servant-cell"
    >
      <div className={styles.personAvatar}>{HiCachedImage.auntCacheImage(model.avatarImgUrl)}</div>
      <div className={styles.personText}>
        {has(model.insurancePersonName) && (
          <div className={styles.personName}>{model.insurancePersonName}</div>
        )}
        {has(model.insuranceIdNumber) && <div className={styles.personId}>{model.insuranceIdNumber}</div>}
      </div>
      {has(model.endorsementUrl) && (
        <div className={styles.personButton}>
          {HiButton.buildButton(VIEW_ENDORSEMENT, {
            btnType: HiButtonType.Secondary,
            btnSize: HiButtonSize.Size_28,
            btnFont: HiButtonFont.Font_16,
            width: 80,
            // Hands back the whole model, from which the list reads the endorsement address.
            btnClickAction: () => onEndorsement(model),
          })}
        </div>
      )}
    </div>
  );
}
