/*
 * Draws the top of the detail page from one record: the info block, the creator text when there is
 * any, the status chip and, below the card, the recommendation banner. It holds no state; the
 * callbacks go straight to the child widgets, so what a tap does is up to the caller. The banner
 * is told the servant is one's own only if myServant is exactly true, so an unset flag counts as
 * false. getHeight scales a fixed number and measures nothing, so a change of layout has to be
 * matched in that constant.
 */
import './images/servantDetailImages';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { ServantStatusChip } from '../dialogs/ServantStatusChip';
import {
  ServantDetailAuntInfoWidget,
  ServantDetailAuntInfoWidgetType,
} from './blocks/ServantDetailAuntInfoWidget';
import styles from './ServantDetailHeaderWidget.module.css';
import { ServantDetailRecBannerWidget } from './ServantDetailRecBannerWidget';

/**
 * A key for appImage, resolved while drawing and only when the creator text is shown.
 */
const SUMMARY_BG = 'images/servant_detail_summary_bg.png';
/** Height units the header takes, for the page's scroll decisions. */
export const SERVANT_DETAIL_HEADER_HEIGHT = 210;

/**
 * Only the record is required; a callback left out reaches the child widget as undefined.
 */
export interface ServantDetailHeaderWidgetProps {
  aunt: AuntModel;
  /** Side margin in design units. */
  margin?: number;
  onStatusChanged?: (aunt: AuntModel) => void;
  onAvatarTap?: (url: string) => void;
  onBannerClose?: () => void;
  onBannerTap?: () => void;
}

/** The servant's card with the status chip over its corner, the creator line, then the banner. */
export function ServantDetailHeaderWidget({
  aunt,
  margin = 10,
  onStatusChanged,
  onAvatarTap,
  onBannerClose,
  onBannerTap,
}: ServantDetailHeaderWidgetProps) {
  // Applied to the outer box, so the card and the banner keep the same side inset.
  const side = HiScreen.w(margin);
  return (
    <div
      className={styles.header}
      style={{ paddingLeft: side, paddingRight: side }}
      data-testid="servant-detail-header"
    >
      <div className={styles.card}>
        <div className={styles.cardBody}>
          <ServantDetailAuntInfoWidget
            aunt={aunt}
            type={ServantDetailAuntInfoWidgetType.detail}
            avatarClickBlock={onAvatarTap}
          />
        </div>
        {HiConfig.validateInputString(aunt.createTimeAndName) && (
          <div
            className={styles.summary}
            style={{ backgroundImage: `url(${appImage(SUMMARY_BG)})` }}
            data-testid="servant-detail-creator"
          >
            {aunt.createTimeAndName}
          </div>
        )}
        <div className={styles.chip}>
          <ServantStatusChip aunt={aunt} onChanged={onStatusChanged} variant="header" />
        </div>
      </div>
      <ServantDetailRecBannerWidget
        myServant={aunt.myServant === true}
        onTap={onBannerTap}
        onClose={onBannerClose}
      />
    </div>
  );
}

/** The header's height in screen px. */
ServantDetailHeaderWidget.getHeight = (): number => HiScreen.h(SERVANT_DETAIL_HEADER_HEIGHT);
