/*
 * Supplies the header rows of both follow-up forms: the demand one is the shared header under
 * another name, the servant one is built here. The servant's name and summary are each rendered
 * only if they pass HiConfig.validateInputString, so a missing value leaves no empty span.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import styles from '../../../../form/backVisit/BackVisitDialog.module.css';
import { HEADER_LABEL } from '../../../../form/backVisit/BackVisitDialogHeaderWidget';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../../ui/widget/HiWidget';

export {
  BackVisitDialogHeaderWidget as DemandBackVisitDialogHeaderWidget,
  HEADER_LABEL,
} from '../../../../form/backVisit/BackVisitDialogHeaderWidget';

/** "回访对象" with the servant's photo, name and summary line. */
export function ServantBackVisitDialogHeaderWidget({ servant }: { servant: AuntModel }) {
  const name = servant.servicePersonalName;
  // Read once, so the string that is checked is also the one displayed.
  const line = servant.getMyServantAuntBaseInfo();
  return (
    <>
      <div className={styles.headerRow}>
        <span className={styles.headerLabel}>{HEADER_LABEL}</span>
        <span className={styles.avatar}>{HiCachedImage.auntCacheImage(servant.avatarImg)}</span>
        <span className={styles.servantInfo}>
          {HiConfig.validateInputString(name) ? <span className={styles.servantName}>{name}</span> : null}
          {HiConfig.validateInputString(line) ? <span className={styles.servantLine}>{line}</span> : null}
        </span>
      </div>
      {HiWidget.sepLineWidget()}
    </>
  );
}
