import '../../../ui/images/servantCell/servantCellImages';

import type { CSSProperties } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import styles from './AuntInfoBigWidget.module.css';

const hasText = (t: string | null | undefined): t is string => HiConfig.validateInputString(t);

/** Width units the title gives up for the membership badge and its gap. */
const BADGE_ROOM = 54;

/** The parts of a title line that have text, joined by one space, breakable anywhere. */
export function summaryTitle(parts: readonly (string | null | undefined)[]): string {
  return HiConfig.breakWord(parts.filter(hasText).join(' '));
}

export const isMember = (aunt: AuntModel): boolean => aunt.hasMemberShip === 1;

/**
 * A servant's photo beside the title line, the membership badge, the one-line summary and the
 * salary of a prepared record. `width` (screen px) caps the title; without it the title takes the
 * room its column leaves beside the badge, from CSS alone.
 */
export function AuntSummaryRow({
  aunt,
  title,
  width,
  lowPhoto = false,
  avatarClickBlock,
}: {
  aunt: AuntModel;
  title: string;
  width?: number;
  /** The photo 3 width units lower, in line with the title's first line. */
  lowPhoto?: boolean;
  avatarClickBlock?: (url: string) => void;
}) {
  const member = isMember(aunt);
  const titleStyle: CSSProperties | undefined =
    width === undefined
      ? undefined
      : { maxWidth: Math.max(0, width - HiScreen.w(64 + 15 + (member ? BADGE_ROOM : 0))) };
  return (
    <div className={styles.row} data-testid="aunt-summary">
      <div
        className={`${styles.photo} ${lowPhoto ? styles.photoLow : ''}`}
        role={avatarClickBlock ? 'button' : undefined}
        aria-label="服务者照片"
        data-testid="aunt-avatar"
        onClick={
          avatarClickBlock
            ? (e) => {
                e.stopPropagation();
                avatarClickBlock(aunt.avatarImg ?? '');
              }
            : undefined
        }
      >
        {HiCachedImage.auntCacheImage_rectangle(aunt.avatarImg)}
      </div>
      <div className={styles.column}>
        <div className={styles.titleLine}>
          <span className={styles.title} style={titleStyle} data-testid="aunt-title">
            {title}
          </span>
          {member && (
            <img
              className={styles.badge}
              src={appImage('images/merge_order_aunt_member.png')}
              alt="会员"
              data-testid="member-badge"
            />
          )}
        </div>
        {hasText(aunt.auntBaseInfo) && (
          <div className={styles.baseInfo} data-testid="aunt-base-info">
            {aunt.auntBaseInfo}
          </div>
        )}
        {hasText(aunt.salaryDesc) && (
          <div className={styles.salary} data-testid="aunt-salary">
            {aunt.salaryDesc}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The servant summary of own-servant cells and pickers: full name with the live-in summary of the
 * given work type (the first wish without one). `width` is in screen px (see `AuntSummaryRow`).
 */
export function AuntInfoBigWidget({
  aunt,
  width,
  workTypeId,
  avatarClickBlock,
}: {
  aunt: AuntModel;
  width?: number;
  workTypeId?: string;
  avatarClickBlock?: (url: string) => void;
}) {
  const title = summaryTitle([aunt.servicePersonalName, aunt.getCanLiveAndDayAndHour({ workTypeId })]);
  return (
    <AuntSummaryRow aunt={aunt} title={title} width={width} lowPhoto avatarClickBlock={avatarClickBlock} />
  );
}
