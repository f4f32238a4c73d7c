/*
 * Draws the bottom line of a pool servant's row and splits its taps two ways. The favourite button
 * calls toggleServantCollect on the record directly and hands its result back to HiLikeButton. The
 * contact buttons only pass their title to the caller's callback, which decides what to do with
 * it. Whether the call button shows at all is up to canCallServant.
 */
import '../../../ui/images/servantCell/servantCellImages';

import type { MouseEvent } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonSize,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiLikeButton } from '../../../ui/like/HiLikeButton';
import { toggleServantCollect } from '../collectToggle';
import styles from './PlatformServantItem.module.css';
import { CALL_SERVANT_TITLE, canCallServant, CONTACT_OWNER_TITLE } from './servantContact';

/**
 * Both styles are made once, when the module loads, so the font size uses the scale HiScreen gives
 * at that moment and is not worked out again on later renders.
 */
const LIKED_STYLE = { color: '#3271f5', fontSize: HiScreen.sp(16) };
const UNLIKED_STYLE = { color: '#808080', fontSize: HiScreen.sp(16) };

// a button's tap is not a tap on the row under it
const own = (e: MouseEvent) => e.stopPropagation();

/**
 * The span around the button stops the click while it bubbles, after the button itself has
 * received it, so the action runs and the row's handler does not.
 */
function contactButton(title: string, btnType: HiButtonType, onTap: (title: string) => void) {
  return (
    <span onClick={own}>
      {HiButton.buildButton(title, {
        // the label keeps the side space of every bordered button; 80 is the least
        minWidth: 80,
        btnType,
        btnSize: HiButtonSize.Size_28,
        btnFont: HiButtonFont.Font_16,
        btnRadius: HiButtonBorderRadius.Radius_2,
        // Reports the title given to this function, so the caller can compare it with
        // CONTACT_OWNER_TITLE or CALL_SERVANT_TITLE.
        btnClickAction: () => onTap(title),
      })}
    </span>
  );
}

/**
 * A pool cell's last line: the favourite button and the distance at the left, "联系Plavin" and,
 * with the servant's own number, "联系阿姨" at the right; each button reports its title.
 */
export function PlatformServantFooter({
  aunt,
  footerBtnClickBlock,
}: {
  aunt: AuntModel;
  footerBtnClickBlock?: (title: string) => void;
}) {
  // Without a callback the contact buttons are still drawn, and a tap on them does nothing.
  const onTap = (title: string) => footerBtnClickBlock?.(title);
  // Tests the type, not truthiness: a distance of 0 still gets its label, while null or undefined
  // draws none.
  const hasDistance = typeof aunt.distance === 'number';
  const icon = (liked: boolean) => (
    <img
      className={styles.likeIcon}
      src={appImage(liked ? 'images/servant_collection_blue.png' : 'images/servant_collection_grey.png')}
      alt=""
    />
  );
  return (
    <div className={styles.footer} data-testid="platform-servant-footer">
      <div className={styles.left}>
        <HiLikeButton
          size={HiScreen.w(16)}
          liked={aunt.collect ?? false}
          likeBuilder={icon}
          likedTitle="已收藏"
          unlikedTitle="收藏"
          likedTitleStyle={LIKED_STYLE}
          unlikedTitleStyle={UNLIKED_STYLE}
          onTap={() => toggleServantCollect(aunt)}
        />
        {hasDistance && (
          <span className={styles.distance} data-testid="platform-servant-distance">
            {HiConfig.getDistanceDesc(aunt.distance)}
          </span>
        )}
      </div>
      <div className={styles.right}>
        {contactButton(CONTACT_OWNER_TITLE, HiButtonType.Main, onTap)}
        {canCallServant(aunt) && contactButton(CALL_SERVANT_TITLE, HiButtonType.Brown, onTap)}
      </div>
    </div>
  );
}
