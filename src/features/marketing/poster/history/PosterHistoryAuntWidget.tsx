/*
 * Draws one person's card: time and a fixed tag on top, then labelled rows for phone, name, job
 * and city. Everything arrives through props, and the only action, the phone button, goes back to
 * the owner through `onPhoneTap`. The bare import is needed for its side effect: it registers the
 * drawing behind `images/icon_phone.png`, which `appImage` looks up while rendering. Sizes pass
 * through `HiScreen`, so the numbers here are design measures rather than final pixels.
 */
import '../images/posterImages';

import { appImage } from '../../../../core/images/appImage';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import styles from './PosterHistory.module.css';

export interface PosterHistoryAuntWidgetProps {
  phone: string;
  /**
   * Printed exactly as given, with no check for text and no formatting, unlike the rows below it.
   */
  time: string;
  jobIntention: string;
  name: string;
  /** Without its suffix "市". */
  city: string;
  /**
   * Receives the same `phone` string the card shows; dialling is left to the owner.
   */
  onPhoneTap: (phone: string) => void;
}

/**
 * Adds the full-width colon itself, so labels are passed without one.
 */
function TextLine({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.line} style={{ fontSize: HiScreen.sp(14) }} data-testid="poster-history-line">
      <span className={styles.lineLabel}>{label}：</span>
      <span className={styles.lineValue}>{value}</span>
    </span>
  );
}

/** The card of one person gained through a poster; a row shows only when its value has text. */
export function PosterHistoryAuntWidget({
  phone,
  time,
  jobIntention,
  name,
  city,
  onPhoneTap,
}: PosterHistoryAuntWidgetProps) {
  // Kept as a bare function, so it is called without `HiConfig` as its receiver. For the city the
  // check must be made on the raw value: once "市" is appended, as in "北京" to "北京市", the text is
  // never empty and the row would always show.
  const has = HiConfig.validateInputString;
  const gap = (h: number) => ({ marginTop: HiScreen.h(h) });
  return (
    <div
      className={styles.card}
      style={{ padding: `${HiScreen.h(12)}px ${HiScreen.w(15)}px ${HiScreen.h(16)}px` }}
      data-testid="poster-history-card"
    >
      <div className={styles.title} style={{ marginBottom: HiScreen.h(12) }}>
        <span className={styles.time} style={{ fontSize: HiScreen.sp(14) }}>
          {time}
        </span>
        <span
          className={styles.tag}
          style={{ width: HiScreen.w(43), height: HiScreen.h(16), borderRadius: HiScreen.w(2) }}
        >
          <span style={{ fontSize: HiScreen.sp(11) }}>服务者</span>
        </span>
      </div>
      {HiWidget.sepLineWidget()}
      {has(phone) && (
        <div className={styles.row} style={gap(12)} data-testid="poster-history-phone">
          <TextLine label="电话" value={phone} />
          <button
            type="button"
            className={styles.phoneIcon}
            style={{ marginLeft: HiScreen.w(8), width: HiScreen.w(20) }}
            onClick={() => onPhoneTap(phone)}
            aria-label="打电话"
          >
            <img src={appImage('images/icon_phone.png')} alt="" />
          </button>
        </div>
      )}
      {has(name) && (
        <div className={styles.row} style={gap(8)}>
          <TextLine label="姓名" value={name} />
        </div>
      )}
      {has(jobIntention) && (
        <div className={styles.row} style={gap(8)}>
          <TextLine label="求职意向" value={jobIntention} />
        </div>
      )}
      {has(city) && (
        <div className={styles.row} style={gap(8)}>
          <TextLine label="求职城市" value={`${city}市`} />
        </div>
      )}
    </div>
  );
}
