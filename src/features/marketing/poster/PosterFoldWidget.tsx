/*
 * Lays out topic chips in a wrap that can be folded, and reports taps without keeping any state.
 * The caller owns `isFold`: a tap on the toggle only calls `onFoldTap`, and the layout changes
 * once the caller renders again with the other value.
 */
import './images/posterImages';

import { appImage } from '../../../core/images/appImage';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiLabelWidget } from '../../../ui/chips/HiLabelWidget';
import { FoldWrap } from '../../../ui/fold/FoldWrap';
import styles from './PosterPage.module.css';

export interface PosterFoldWidgetProps {
  isFold: boolean;
  /**
   * Each `labelId` serves as the React key, so ids must be unique within the list.
   */
  chips: HiLabelModel[];
  onFoldTap: () => void;
  onLabelTap: (label: HiLabelModel) => void;
}

/** The topic chips, folded to two lines with a toggle at the right edge. */
export function PosterFoldWidget({ isFold, chips, onFoldTap, onLabelTap }: PosterFoldWidgetProps) {
  // Built here and handed to FoldWrap, which places it. Icon and spoken label name what a tap will
  // do, so the folded state shows the down arrow and "展开".
  const toggle = (
    <button
      type="button"
      className={styles.foldToggle}
      style={{ width: HiScreen.w(35), height: HiScreen.h(26), borderRadius: HiScreen.w(13) }}
      onClick={onFoldTap}
      aria-label={isFold ? '展开' : '收起'}
      data-testid="poster-fold-toggle"
    >
      <img
        src={appImage(isFold ? 'images/icon_detail_down_grey.png' : 'images/icon_detail_up_grey.png')}
        alt=""
        style={{ width: HiScreen.w(13) }}
      />
    </button>
  );
  // `itemHeight` and the toggle's own height are both h(26); keep them equal.
  return (
    <div
      className={styles.chips}
      style={{ padding: `${HiScreen.h(16)}px ${HiScreen.w(15)}px ${HiScreen.h(4)}px` }}
      data-testid="poster-chips"
    >
      <FoldWrap
        foldWidget={toggle}
        foldLine={2}
        maxLine={0}
        isFold={isFold}
        spacing={HiScreen.w(8)}
        runSpacing={HiScreen.h(8)}
        itemHeight={HiScreen.h(26)}
        foldAlignRight
      >
        {chips.map((c) => (
          <HiLabelWidget
            key={c.labelId ?? ''}
            model={c}
            onTap={onLabelTap}
            textColor={0xff1a1a1a}
            bgColor={0xfff8f8f8}
          />
        ))}
      </FoldWrap>
    </div>
  );
}
