import { Fragment, type ReactElement } from 'react';

import type { HiLabelModel } from '../../core/models/HiLabelModel';
import { HiConfig } from '../../core/util/HiConfig';
import { HiScreen } from '../../core/util/HiScreen';
import { HiWidget } from '../widget/HiWidget';
import { TooltipDirection } from './bubbleGeometry';
import styles from './HiPopDownMenu.module.css';
import { HiSuperTooltip, type TooltipTarget } from './HiSuperTooltip';

export interface HiPopDownMenuOptions {
  hasShadow?: boolean;
  /** Row height, height units. */
  itemHeight?: number;
  /** Told the chosen row's `labelId`. */
  onTap?: (value: string | null) => void;
  /** Told the chosen row's `labelId` and its position. */
  onTapIndex?: (value: string | null, index: number) => void;
  /** Distance of the balloon from the right screen edge, width units. */
  right?: number;
}

/**
 * The app bar's drop-down menu: rows of icon and title in a balloon under the top-right corner.
 * Made and shown by its constructor; a row tap reports the row and closes it.
 */
export class HiPopDownMenu {
  readonly tooltip: HiSuperTooltip;
  readonly hasShadow: boolean;
  readonly itemHeight: number;
  readonly right: number;

  constructor(
    readonly context: TooltipTarget,
    readonly width: number,
    readonly items: readonly HiLabelModel[],
    private readonly opts: HiPopDownMenuOptions = {},
  ) {
    this.hasShadow = opts.hasShadow ?? true;
    this.itemHeight = opts.itemHeight ?? 60;
    this.right = opts.right ?? 5;
    this.tooltip = new HiSuperTooltip({
      content: this._getTooltipAction(),
      direction: TooltipDirection.down,
      rightEdge: HiScreen.w(this.right),
      hasShadow: this.hasShadow,
      shadowColor: 0xd8808080,
      shadowSpreadRadius: 0,
      borderColor: 0x00000000,
      borderWidth: 0,
      arrowTipGap: 4,
    });
    this.tooltip.show(context, {
      centerX: HiScreen.screenWidth() - HiScreen.w(47),
      centerY: HiScreen.topBarHeight() + HiScreen.h(4),
    });
  }

  _getTooltipAction(): ReactElement {
    return (
      <div
        className={styles.list}
        role="menu"
        // at least its width, wider for a longer title as far as the screen lets it, then wrapped
        style={{ minWidth: this.width, padding: `0 ${HiScreen.w(20)}px ${HiScreen.h(2)}px` }}
      >
        {this.items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 && HiWidget.sepLineWidget()}
            {this._buildItem(item, i)}
          </Fragment>
        ))}
      </div>
    );
  }

  _buildItem(item: HiLabelModel, position: number): ReactElement {
    return (
      <button
        type="button"
        role="menuitem"
        className={styles.item}
        style={{ minHeight: HiScreen.h(this.itemHeight) }}
        onClick={() => {
          this.opts.onTap?.(item.labelId);
          this.opts.onTapIndex?.(item.labelId, position);
          if (this.tooltip.isOpen) this.tooltip.close();
        }}
      >
        {HiConfig.validateInputString(item.icon) && (
          <img
            className={styles.icon}
            src={item.icon as string}
            alt=""
            style={{ width: HiScreen.w(16), marginRight: HiScreen.w(10) }}
          />
        )}
        <span className={styles.title} style={{ fontSize: HiScreen.sp(16) }}>
          {item.title ?? ''}
        </span>
      </button>
    );
  }
}
