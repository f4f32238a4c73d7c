/*
 * Draws a detail page's bottom bar from plain titles and button models, and sends every tap back
 * through one callback that receives the title. Left titles are looked up in a fixed table of
 * icons and colours, while the right buttons are built by HiButton from their models. The sizes
 * come from servantDetailFooterSizes, taken once into state on the first render. The bar is built
 * first as one element, then returned alone or placed in a stack with the band, so both forms
 * share the same bar.
 */
import './images/detailFooterImages';

import { useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiButton } from '../../../ui/button/HiButton';
import type { HiButtonModel } from '../../../ui/button/HiButtonModel';
import { HiBomButtonWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { servantDetailFooterSizes } from './detailFooterSizes';
import styles from './ServantDetailFooterWidget.module.css';

/** The icon and title colour of each left item; any other title draws nothing. */
const LEFT_ITEMS: Record<string, { icon: string; color?: string }> = {
  编辑: { icon: 'images/demand_detail_footer_edit.png' },
  回访: { icon: 'images/demand_detail_footer_visit.png' },
  置为无效: { icon: 'images/demand_detail_footer_invalid.png' },
  置为有效: { icon: 'images/demand_detail_footer_effective.png' },
  转交: { icon: 'images/servant_detail_footer_give.png' },
  背调: { icon: 'images/demand_detail_footer_investigation.png' },
  分享: { icon: 'images/demand_detail_footer_share.png' },
  已收藏: { icon: 'images/demand_detail_footer_collect_blue.png', color: '#3271F5' },
  收藏: { icon: 'images/demand_detail_footer_collect_black.png' },
  收款: { icon: 'images/servant_detail_footer_pay.png' },
};

const PHONE_AUNT_IMAGE = 'images/servant_detail_phone_aunt.png';
/**
 * In width units, scaled with HiScreen.w where the band is drawn; the values in sizes are already
 * scaled and must not be scaled again.
 */
const TOP_BUTTON_WIDTH = 72;

export interface ServantDetailFooterWidgetProps {
  /**
   * Shown in the given order. Null and an omitted list both draw no items.
   */
  leftTitles?: readonly string[] | null;
  /**
   * Their number on the first render fixes the width for as long as the footer stays mounted: one
   * button gets w(176), any other count w(96). Starting with one and later passing two keeps both
   * at w(176). The band's button is not counted.
   */
  buttons?: readonly HiButtonModel[] | null;
  /** When given, a dark band above the bar holds it. */
  topButton?: HiButtonModel | null;
  /** Receives the tapped item's or button's title. */
  onTap?: (title: string) => void;
}

/**
 * A detail page's bottom bar, the servants' and the read-only demand's: icon items at the left, buttons at
 * the right, an optional band above.
 */
export function ServantDetailFooterWidget({
  leftTitles,
  buttons,
  topButton,
  onTap,
}: ServantDetailFooterWidgetProps) {
  // measured once, when the footer first shows
  const [sizes] = useState(() => servantDetailFooterSizes(buttons?.length ?? 0));
  // Used for the bar's own height and again for the stack, which adds topHeight for the band. Both
  // places must use the same figure, or the band's share of the stack changes.
  const barHeight = HiBomButtonWidget.bottomBtnWidgetHeight_Default;
  const bar = HiWidgetDecor.buildItem_bomBtn(
    <div
      className={styles.bar}
      style={{ height: HiInset.aboveBottom(barHeight) }}
      data-testid="servant-detail-footer-bar"
    >
      <div
        className={styles.row}
        style={{
          paddingTop: HiScreen.w(16),
          paddingLeft: sizes.leftPadding,
          paddingRight: sizes.rightPadding,
        }}
      >
        {(leftTitles ?? []).map((title, i) => {
          // The own-property check keeps inherited names out: a title such as "constructor" would
          // otherwise find a function on Object.prototype and pass as an item without an icon.
          const item = Object.prototype.hasOwnProperty.call(LEFT_ITEMS, title)
            ? LEFT_ITEMS[title]
            : undefined;
          // A skipped title still uses up its index, which does no harm: the index is only there
          // to keep the keys of repeated titles apart.
          if (!item) return null;
          return (
            <button
              key={`${title}-${i}`}
              type="button"
              className={styles.leftItem}
              style={{ width: sizes.leftItemWidth }}
              onClick={() => onTap?.(title)}
              data-testid="footer-left-item"
            >
              <img className={styles.leftIcon} src={appImage(item.icon)} alt="" />
              <span className={styles.leftTitle} style={{ color: item.color ?? '#1A1A1A' }}>
                {title}
              </span>
            </button>
          );
        })}
        <span className={styles.flex} />
        {(buttons ?? []).map((m, i) => (
          <span key={`${m.title}-${i}`} style={{ padding: `0 ${sizes.buttonPadding}px` }}>
            {HiButton.buildButton_model((title) => onTap?.(title), m, { width: sizes.buttonWidth })}
          </span>
        ))}
      </div>
    </div>,
  );
  // Without a band the bar needs no stack. Both roots carry the same test id, so the footer is
  // found the same way in either form.
  if (!topButton) return <div data-testid="servant-detail-footer">{bar}</div>;
  return (
    <div
      className={styles.stack}
      style={{ height: HiInset.aboveBottom(sizes.topHeight + barHeight) }}
      data-testid="servant-detail-footer"
    >
      <div className={styles.band} data-testid="servant-detail-footer-band">
        <div
          className={styles.bandContent}
          style={{ padding: `${HiScreen.h(12)}px ${HiScreen.w(15)}px 0 ${HiScreen.w(11)}px` }}
        >
          <span className={styles.bandText}>
            <img className={styles.bandImage} src={appImage(PHONE_AUNT_IMAGE)} alt="" />
            <span className={styles.bandLine}> 会员阿姨专享服务</span>
          </span>
          {HiButton.buildButton_model((title) => onTap?.(title), topButton, {
            width: HiScreen.w(TOP_BUTTON_WIDTH),
          })}
        </div>
      </div>
      <div className={styles.front}>{bar}</div>
    </div>
  );
}
