/*
 * Draws one system notice as a time line over a card, where the header, body, picture and footer
 * each appear only if their fields are not blank. The whole item is a single tap target that hands
 * the notice's url to onTap. Title and body are HTML and pass through IMHtmlSnippet, which
 * sanitises them, while the source name is drawn as plain text. The snippets get no onLink, so a
 * click on a link inside them bubbles up and counts as a tap on the card.
 */
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { ARROW_RIGHT_GREY, HiWidget } from '../../../../ui/widget/HiWidget';
import { IMDate } from '../../chat/items/IMIntExt';
import { webImage } from '../assistant/CustomMessageHelperItems';
import { IMHtmlSnippet } from '../assistant/IMHtmlSnippet';
import styles from './CustomMessageSystemItem.module.css';

/**
 * Written as markup because it takes the title's place as the html of the same snippet.
 */
export const DEFAULT_NOTICE_TITLE = '<p>系统通知</p>';
export const NOTICE_DETAIL_TEXT = '查看详情';

const present = HiConfig.validateInputString;

export interface CustomMessageSystemItemProps {
  label: HiLabelModel;
  /** The message's time, ms since the epoch. */
  time: number;
  /** Given the notice's "url" on a tap anywhere on the card; absent: taps do nothing. */
  onTap?: (url: string) => void;
}

/** One system notice: its time line over a white card with header, title, body and footer. */
export function CustomMessageSystemItem({ label, time, onTap }: CustomMessageSystemItemProps) {
  // A blank url becomes undefined, so this one value decides both whether a tap does anything and
  // whether the footer is shown.
  const url = present(label.url) ? (label.url as string) : undefined;
  // Decides where the icon goes: with a body it is a thumb beside the text, without one it is a
  // picture of its own. A body without an icon is text alone.
  const hasDesc = present(label.desc);
  const icon = present(label.icon) ? label.icon : undefined;
  return (
    <div
      className={styles.item}
      data-testid="system-notice"
      onClick={() => {
        if (onTap && url !== undefined) onTap(url);
      }}
    >
      <div className={styles.time}>{IMDate.timeFormat(time)}</div>
      <div className={styles.card}>
        {present(label.subTitle) && (
          <div className={styles.header} data-testid="notice-header">
            {present(label.labelId) && (
              <div className={styles.logo} data-testid="notice-logo">
                {HiCachedImage.logoCacheImage(webImage(label.labelId))}
              </div>
            )}
            <span className={styles.source}>{label.subTitle}</span>
          </div>
        )}
        <IMHtmlSnippet
          html={present(label.title) ? (label.title as string) : DEFAULT_NOTICE_TITLE}
          className={styles.title}
          testId="notice-title"
        />
        {hasDesc && (
          <div className={styles.body}>
            <IMHtmlSnippet html={label.desc as string} className={styles.desc} testId="notice-desc" />
            {icon !== undefined && (
              <div className={styles.thumb} data-testid="notice-thumb">
                {HiCachedImage.auntCacheImage_rectangle(webImage(icon))}
              </div>
            )}
          </div>
        )}
        {!hasDesc && icon !== undefined && (
          <div className={styles.picture} data-testid="notice-picture">
            {HiCachedImage.loadingCacheImage(webImage(icon))}
          </div>
        )}
        {url !== undefined && (
          <>
            {HiWidget.sepLineWidget()}
            <div className={styles.footer} data-testid="notice-footer">
              <span>{NOTICE_DETAIL_TEXT}</span>
              <img src={ARROW_RIGHT_GREY} alt="" className={styles.arrow} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
