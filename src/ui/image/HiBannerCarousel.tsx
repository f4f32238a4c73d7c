/*
 * Draws the banner's slides in an antd-mobile Swiper with its own dots and passes taps on.
 * HiBanner mounts it a frame after its sized box and tells it whether the banner is seen. Looping
 * and autoplay both need more than one slide.
 */
import { Swiper } from 'antd-mobile';

import { HiScreen } from '../../core/util/HiScreen';
import type { Insets } from './HiBanner';
import styles from './HiBanner.module.css';
import type { HiBannerModel } from './HiBannerModel';
import { HiCachedImage } from './HiCachedImage';

/** The banner's slides and their dots, playing while `onScreen`. */
export function HiBannerCarousel({
  bannerList,
  padding,
  onScreen,
  onTap,
}: {
  bannerList: HiBannerModel[];
  /**
   * Design lengths, not pixels: each side goes through HiScreen.w when the slide is drawn.
   */
  padding: Insets;
  /**
   * Changes only `autoplay`; the Swiper stays mounted, so playing resumes from the slide it held
   * on.
   */
  onScreen: boolean;
  onTap?: (model: HiBannerModel, index: number) => void;
}) {
  return (
    <Swiper
      loop={bannerList.length > 1}
      autoplay={bannerList.length > 1 && onScreen}
      autoplayInterval={3000}
      style={{ height: '100%', '--height': '100%' } as React.CSSProperties}
      indicator={(total, current) => (
        <div className={styles.dots}>
          {Array.from({ length: total }, (_, i) => (
            <span key={i} className={`${styles.dot} ${i === current ? styles.active : ''}`} />
          ))}
        </div>
      )}
    >
      {bannerList.map((m, i) => (
        <Swiper.Item key={i}>
          <div
            className={styles.slide}
            data-testid={`hi-banner-slide-${i}`}
            style={{
              padding: `${HiScreen.w(padding.top)}px ${HiScreen.w(padding.right)}px ${HiScreen.w(padding.bottom)}px ${HiScreen.w(padding.left)}px`,
            }}
            onClick={() => {
              console.debug('banner点击：', m);
              // The index is the zero-based place in `bannerList`, not a position that counts loop
              // rounds.
              onTap?.(m, i);
            }}
          >
            <div className={styles.picture}>{HiCachedImage.logoCacheImage(m.image)}</div>
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
