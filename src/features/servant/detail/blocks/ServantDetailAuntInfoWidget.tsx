/*
 * Draws a servant's identity block for two uses, the page header and the résumé image, with the
 * `type` prop switching the badges on or off. The check badge is chosen by backgroundCheckBadge,
 * which applies the ownership rule; names, work types and facts come from the record. Work type
 * codes are turned into names through the shared AppConfigManager at render time.
 */
import '../../../../ui/images/servantCell/servantCellImages';
import '../images/servantDetailImages';

import { Fragment } from 'react';

import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { appImage, hasAppImage } from '../../../../core/images/appImage';
import {
  type CheckStatusLook,
  checkStatusLook,
  isCheckDone,
} from '../../../../records/investigation/checkStatus';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import styles from './blocks.module.css';

export enum ServantDetailAuntInfoWidgetType {
  /** The detail page's header: with the background-check and membership badges. */
  detail = 'detail',
  /** The résumé image: without badges. */
  snapshot = 'snapshot',
}

const MEMBER_BADGE = 'images/merge_order_aunt_member.png';

/**
 * The background-check badge of the photo: for one's own servant the badge of its status, for any
 * other servant only the finished check (2).
 */
export function backgroundCheckBadge(aunt: AuntModel): CheckStatusLook | null {
  const status = aunt.backgroundCheckStatus;
  // A status of 3 therefore gives a badge on one's own servant and null on another's, while 2
  // passes for both. A missing `myServant` is treated as another's.
  if (aunt.myServant !== true && !isCheckDone(status)) return null;
  const look = checkStatusLook(status);
  // a status this build has no picture for shows no badge rather than a broken image
  return look !== null && hasAppImage(look.badge) ? look : null;
}

export interface ServantDetailAuntInfoWidgetProps {
  aunt: AuntModel;
  /** Work types to show instead of the record's. */
  workTypeIds?: readonly string[] | null;
  /**
   * Receives the photo's URL, or an empty string when the record has none, so the callback must
   * cope with that.
   */
  avatarClickBlock?: (url: string) => void;
  type?: ServantDetailAuntInfoWidgetType;
}

/** The identity block: photo, short name, membership badge, work types and the key facts. */
export function ServantDetailAuntInfoWidget({
  aunt,
  workTypeIds,
  avatarClickBlock,
  type = ServantDetailAuntInfoWidgetType.detail,
}: ServantDetailAuntInfoWidgetProps) {
  const detail = type === ServantDetailAuntInfoWidgetType.detail;
  // The snapshot kind skips the lookup altogether, so even a finished check leaves no badge on the
  // image.
  const badge = detail ? backgroundCheckBadge(aunt) : null;
  // Only null or undefined falls through to the next source. An empty `workTypeIds` array is a
  // valid answer and hides the chips, even if the record has work types.
  const codes = workTypeIds ?? aunt.allWorkTypeIds ?? [];
  const facts = aunt.servantBaseInfoList ?? [];
  const config = AppConfigManager.shared;
  // Empty chips and facts drop their containers too, so no blank line remains. Chip keys join code
  // and position, which keeps them unique when a code occurs twice. A separator precedes each fact
  // but the first, so three facts get two.
  return (
    <div className={styles.infoRow} data-testid="aunt-info">
      <div
        className={styles.infoPhoto}
        role={avatarClickBlock ? 'button' : undefined}
        aria-label="服务者照片"
        data-testid="aunt-info-photo"
        onClick={avatarClickBlock ? () => avatarClickBlock(aunt.avatarImg ?? '') : undefined}
      >
        {HiCachedImage.auntCacheImage_rectangle(aunt.avatarImg)}
        {badge && (
          <img
            className={styles.checkBadge}
            src={appImage(badge.badge)}
            alt={badge.text}
            data-testid="check-badge"
            data-name={badge.badge}
          />
        )}
      </div>
      <div className={styles.infoColumn}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="aunt-info-name">
            {aunt.getServantNameTitle()}
          </span>
          {detail && aunt.hasMemberShip === 1 && (
            <img
              className={styles.memberBadge}
              src={appImage(MEMBER_BADGE)}
              alt="会员"
              data-testid="member-badge"
            />
          )}
        </div>
        {codes.length > 0 && (
          <div className={styles.chips} data-testid="aunt-info-work-types">
            {codes.map((code, i) => (
              <span key={`${code}-${i}`} className={styles.chip}>
                {config.getWorkNameById(code)}
              </span>
            ))}
          </div>
        )}
        {facts.length > 0 && (
          <div className={styles.facts} data-testid="aunt-info-facts">
            {facts.map((f, i) => (
              <Fragment key={i}>
                {i > 0 && <span className={styles.factSep} data-testid="fact-sep" />}
                <div className={styles.fact}>
                  <span className={styles.factTitle}>{f.title}</span>
                  <span className={styles.factValue}>{f.subTitle}</span>
                </div>
              </Fragment>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
