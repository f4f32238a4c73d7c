import '../../../ui/images/platformDemand/platformDemandImages';

import { useReducer } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonSize,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiLikeButton } from '../../../ui/like';
import { toggleDemandCollect } from '../collectToggle';
import styles from './PlatformDemandCell.module.css';
import { PlatformDemandCellZobrelWidget } from './PlatformDemandCellZobrelWidget';

const BLUE = '#3271f5';
const GREY = '#808080';

/**
 * The foot of a pool row: the publisher, then the favourite toggle with the distance and "联系Plavin".
 * It keeps no state of its own: the favourite flag lives in the record.
 */
export function PlatformDemandCellFooterWidget({
  demand,
  contactBlock,
}: {
  demand: DemandModel;
  contactBlock?: () => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const distance = HiConfig.getDistanceDesc(demand.distance);
  const titleStyle = (color: string) => ({ color, fontSize: HiScreen.sp(16) });
  return (
    <div className={styles.footer}>
      <PlatformDemandCellZobrelWidget demand={demand} isCompany={demand.transferSource === 1} />
      <div className={styles.footerRow}>
        <div className={styles.collect}>
          <HiLikeButton
            size={HiScreen.w(28)}
            liked={demand.collect ?? false}
            likeBuilder={(liked) => (
              <img
                className={styles.collectIcon}
                src={appImage(liked ? 'images/collection_blue.png' : 'images/collection_grey.png')}
                alt=""
              />
            )}
            likedTitle="已收藏"
            unlikedTitle="收藏"
            likedTitleStyle={titleStyle(BLUE)}
            unlikedTitleStyle={titleStyle(GREY)}
            onTap={async () => {
              const collect = await toggleDemandCollect(demand);
              rebuild();
              return collect;
            }}
          />
          {distance !== '' && (
            <span className={styles.distance} data-testid="pool-demand-distance">
              {distance}
            </span>
          )}
        </div>
        {/* the button is inside the row, whose own tap opens the detail */}
        <span className={styles.contact} onClick={(e) => e.stopPropagation()}>
          {HiButton.buildButton('联系Plavin', {
            // the label keeps the side space of every bordered button; 80 is the least
            minWidth: 80,
            btnType: HiButtonType.Secondary,
            btnSize: HiButtonSize.Size_28,
            btnFont: HiButtonFont.Font_16,
            btnRadius: HiButtonBorderRadius.Radius_2,
            btnClickAction: () => contactBlock?.(),
          })}
        </span>
      </div>
    </div>
  );
}
