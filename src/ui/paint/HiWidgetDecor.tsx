import { CheckOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import styles from './HiPaint.module.css';

export interface Spacing {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const px = (s: Spacing): string => `${s.top ?? 0}px ${s.right ?? 0}px ${s.bottom ?? 0}px ${s.left ?? 0}px`;

/** The standard look of cards, bottom button areas and check marks. */
export const HiWidgetDecor = {
  /** Default inner spacing of a white card, in screen px. */
  defaultItemPadding(): Spacing {
    return { left: HiScreen.w(15), right: HiScreen.w(15), top: HiScreen.h(16), bottom: HiScreen.h(16) };
  },
  /** Default outer margin of a white card, in screen px. */
  defaultItemMargin(): Spacing {
    return { left: HiScreen.w(10), right: HiScreen.w(10), top: 0, bottom: HiScreen.h(10) };
  },

  /** A white card with 4-unit corners; margin and padding in screen px. */
  buildItem_white(child: ReactNode, opts: { margin?: Spacing; padding?: Spacing } = {}): ReactNode {
    const style: CSSProperties = {
      margin: px(opts.margin ?? HiWidgetDecor.defaultItemMargin()),
      padding: px(opts.padding ?? HiWidgetDecor.defaultItemPadding()),
      borderRadius: HiScreen.w(4),
    };
    return (
      <div className={styles.card} style={style} data-testid="hi-item-white">
        {child}
      </div>
    );
  },

  /** White with rounded top corners and a soft shadow above. */
  buildBoxDecoration_white_top(): CSSProperties {
    return {
      background: '#fff',
      borderRadius: `${HiScreen.w(12)}px ${HiScreen.w(12)}px 0 0`,
      boxShadow: '0 -2px 6px #b7c9e14d',
    };
  },

  /** The bottom button area of editing pages. */
  buildItem_bomBtn(child: ReactNode): ReactNode {
    return (
      <div style={HiWidgetDecor.buildBoxDecoration_white_top()} data-testid="hi-item-bom-btn">
        {child}
      </div>
    );
  },

  /** The 48 × 48 check mark of picker cells. */
  selectWidget(selected: boolean): ReactNode {
    return (
      <div className={styles.select} role="img" aria-label={selected ? '已选' : '未选'}>
        <div className={`${styles.tick} ${selected ? styles.tickOn : ''}`}>
          {selected && <CheckOutline className={styles.tickIcon} />}
        </div>
      </div>
    );
  },
};
