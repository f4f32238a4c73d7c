import { HiConfig } from '../../../../core/util/HiConfig';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import type { AuntModel } from '../../../servant/models/AuntModel';
import styles from './BackVisitDialog.module.css';

export const HEADER_LABEL = '回访对象';

/** "回访对象" and the text naming the demand. */
export function DemandBackVisitDialogHeaderWidget({ text }: { text?: string | null }) {
  return (
    <>
      <div className={styles.headerRow}>
        <span className={styles.headerLabel}>{HEADER_LABEL}</span>
        <span className={styles.headerText}>{text ?? ''}</span>
      </div>
      {HiWidget.sepLineWidget()}
    </>
  );
}

/** "回访对象" with the servant's photo, name and summary line. */
export function ServantBackVisitDialogHeaderWidget({ servant }: { servant: AuntModel }) {
  const name = servant.servicePersonalName;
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
