/*
 * Shows the recommendation banner on an own servant's page and passes its two taps on to the
 * caller. Visibility comes from a shared hook and the component keeps no state, so `onClose` has
 * to bring about the hiding.
 */
import './images/servantDetailImages';

import { appImage } from '../../../core/images/appImage';
import styles from './ServantDetailHeaderWidget.module.css';
import { useServantRecBannerShown } from './servantRecBanner';

const BANNER_IMAGE = 'images/servant_detail_rec_banner.png';
const CLOSE_IMAGE = 'images/merge_order_shandow_cacnel_white.png';

/** The way to the demands recommended for an own servant, until someone closes it. */
export function ServantDetailRecBannerWidget({
  myServant,
  onTap,
  onClose,
}: {
  myServant: boolean;
  onTap?: () => void;
  onClose?: () => void;
}) {
  const shown = useServantRecBannerShown();
  // The hook above runs before this early return, as React needs the same hooks on every render.
  if (!shown || !myServant) return null;
  return (
    <div className={styles.banner} data-testid="servant-rec-banner">
      <img
        className={styles.bannerImage}
        src={appImage(BANNER_IMAGE)}
        alt="智能推荐"
        role="button"
        onClick={() => onTap?.()}
      />
      <button
        type="button"
        className={styles.bannerClose}
        aria-label="关闭推荐"
        onClick={(e) => {
          // Keeps the close tap from also reaching click handlers of elements around the banner.
          e.stopPropagation();
          onClose?.();
        }}
      >
        <img src={appImage(CLOSE_IMAGE)} alt="" />
      </button>
    </div>
  );
}
