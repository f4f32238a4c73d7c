/*
 * Shows a servant in two cards: the shared servant row above, the identity number and phone below.
 * Each of the lower rows appears only when its value passes `validateInputString`, and the phone
 * goes through `shownMobile` before it is drawn.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiInputUnableItem } from '../../../form/row/HiInputUnableItem';
import type { AuntModel } from '../../../records/servant/AuntModel';
import styles from './investigation.module.css';
import { InvestigationHistoryCell } from './InvestigationHistoryCell';

const TITLE_COLOR = 0xff666666;

/** The phone as shown: in full for one's own servant only. */
export function shownMobile(aunt: AuntModel): string {
  const mobile = aunt.servicePersonalMobile ?? '';
  // The strict comparison sends an undefined `myServant` down the masking path as well, so a reply
  // without the flag never shows the full number.
  return aunt.myServant === true ? mobile : HiConfig.hidePhone(mobile);
}

/** The servant and the identity card's rows that it has. */
export function InvestigationAuntInfoWidget({ aunt }: { aunt: AuntModel }) {
  const idNumber = aunt.idNumber;
  const hasId = HiConfig.validateInputString(idNumber);
  // Also decides the separator: without a phone the identity row is the last one and hides its
  // line.
  const hasMobile = HiConfig.validateInputString(aunt.servicePersonalMobile);
  return (
    <>
      <div className={styles.card}>
        <InvestigationHistoryCell aunt={aunt} />
      </div>
      <div className={styles.card}>
        <div className={styles.infoRows}>
          {hasId && (
            <HiInputUnableItem
              title="身份证号"
              input={idNumber}
              titleColor={TITLE_COLOR}
              hideSepLine={!hasMobile}
            />
          )}
          {hasMobile && (
            <HiInputUnableItem title="手机号" input={shownMobile(aunt)} titleColor={TITLE_COLOR} />
          )}
        </div>
      </div>
    </>
  );
}
