/*
 * Draws a card that is one single button, with a title, two labelled counts with their badges, and
 * an arrow. The texts and figures are written into the markup, so `onTap` is the only input and a
 * tap anywhere on the card calls it. The image module is imported for its effect alone and binds
 * no name.
 */
import './images/posterImages';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import styles from './PosterPage.module.css';

/**
 * Built from spans because it sits inside a button, where HTML allows no block elements.
 */
function Count({ label, value, badge }: { label: string; value: string; badge: string }) {
  const size = { fontSize: HiScreen.sp(14) };
  return (
    <span className={styles.countItem} data-testid="poster-count-item">
      <span className={styles.countLabel} style={size}>
        {label}：
      </span>
      <span className={styles.countValue} style={size}>
        {value}
      </span>
      <span className={styles.badge} data-testid="poster-count-badge">
        {badge}
      </span>
    </span>
  );
}

/** The card of leads gained so far; the figures are fixed. */
export function PosterCountWidget({ onTap }: { onTap: () => void }) {
  // The width takes off w(30) for the w(15) margin on either side; change them together.
  return (
    <div className={styles.countStrip}>
      <button
        type="button"
        className={styles.countBox}
        style={{
          height: HiScreen.h(44),
          margin: `0 ${HiScreen.w(15)}px`,
          padding: `0 ${HiScreen.w(15)}px`,
          borderRadius: HiScreen.w(4),
          width: `calc(100% - ${HiScreen.w(30)}px)`,
        }}
        onClick={onTap}
        data-testid="poster-count"
      >
        <span className={styles.countTitle} style={{ fontSize: HiScreen.sp(14) }}>
          累计拉新
        </span>
        <Count label="需求" value="50" badge="5" />
        <Count label="服务者" value="100" badge="99" />
        <img src={appImage('images/icon_detail_right_grey.png')} alt="" style={{ width: HiScreen.w(8) }} />
      </button>
    </div>
  );
}
