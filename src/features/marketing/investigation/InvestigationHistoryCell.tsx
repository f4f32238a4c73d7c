/*
 * Draws one servant as a row and picks the badge beside the name from the check's status and
 * finding. The row takes on the button role only when a tap handler is passed; the info card of
 * the check page passes none.
 */
import './images/investigationImages';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { isCheckDone } from '../../../records/investigation/checkStatus';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import styles from './investigation.module.css';

/** The badge of a done check: clean or adverse; none before a check is done. */
export function investigationBadge(aunt: AuntModel): string | null {
  // Only undefined counts as a missing finding. False has to get past this line, since it selects
  // the unusual badge below.
  if (!isCheckDone(aunt.backgroundCheckStatus) || aunt.backgroundCheckNormal === undefined)
    return null;
  // These strings are keys registered in `investigationImages`, not file paths: the pictures
  // behind them are SVG files. A renamed key must change in both places.
  return aunt.backgroundCheckNormal
    ? 'images/merge_order_aunt_investigation.png'
    : 'images/investigation_icon_unusual.png';
}

/** A servant: avatar, name with the check badge, and the one-line summary. */
export function InvestigationHistoryCell({ aunt, onTap }: { aunt: AuntModel; onTap?: () => void }) {
  const badge = investigationBadge(aunt);
  return (
    <div
      className={styles.auntRow}
      data-testid="investigation-aunt"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className={styles.avatar}>{HiCachedImage.auntCacheImage(aunt.avatarImg ?? '')}</span>
      <div className={styles.auntText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{aunt.servicePersonalName ?? ''}</span>
          {badge && (
            <img
              className={styles.badge}
              src={appImage(badge)}
              alt={aunt.backgroundCheckNormal ? '背调正常' : '背调异常'}
              data-testid="investigation-badge"
            />
          )}
        </div>
        {HiConfig.validateInputString(aunt.auntBaseInfo) && (
          <div className={styles.summary}>{aunt.auntBaseInfo}</div>
        )}
      </div>
    </div>
  );
}
