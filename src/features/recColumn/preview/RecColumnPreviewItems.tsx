/*
 * Draws the cards of the two column previews, the foot of each card and the bar that reaches the
 * owner. Records and callbacks come in as props, and taps go back out through the callbacks, so
 * loading and navigation stay with the caller. A servant card works out one disabled flag and
 * hands it to its foot, which keeps the card's corners, the toggle and the right-hand button in
 * agreement. The only state held here is a pair of counters that force a redraw, since the
 * components read servant fields at render time and keep no copies.
 */
import { useReducer } from 'react';

import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonSize,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { toggleServantCollect } from '../../pool';
import {
  isRecServantDisabled,
  MyServantRecColumnContent,
  MyServantRecColumnHeader,
  recServantStatusText,
  type ServantEntryCallback,
  type ServantSwitchCallback,
} from '../cells/MyServantRecColumnCell';
import {
  isRecDemandDisabled,
  RecDemandColumnDetailContent,
  RecDemandColumnDetailHeader,
} from '../cells/RecDemandColumnDetailCell';
import { RecColumnCollectButton } from './RecColumnCollectButton';
import { RecColumnDemandPreviewFooter } from './RecColumnDemandPreviewFooter';
import styles from './RecColumnPreview.module.css';
import { CALL_BUTTON, CHAT_BUTTON } from './RecColumnPreviewLogic';

/**
 * Spread into both forms of the right-hand button in a servant's foot, so the status button and
 * the contact button take the same space whichever is shown.
 */
const small = { btnSize: HiButtonSize.Size_28, btnRadius: HiButtonBorderRadius.Radius_2, width: 68 };

/** A demand as a reader of the column sees it; a lapsed one has square corners and an inert toggle. */
export function RecDemandColumnPreviewItem({
  demand,
  tapAction,
}: {
  demand: DemandModel;
  tapAction: (demand: DemandModel) => void;
}) {
  // Read once and used twice, for the square corners and for the footer's invalid flag. It does
  // not block the outer click: tapAction still runs for a lapsed demand.
  const disabled = isRecDemandDisabled(demand);
  return (
    <div className={styles.cell} onClick={() => tapAction(demand)}>
      <div
        className={styles.card}
        style={{ borderRadius: disabled ? 0 : 4 }}
        data-testid="rec-demand-preview-card"
      >
        <RecDemandColumnDetailHeader demand={demand} showDivider />
        <RecDemandColumnDetailContent
          demand={demand}
          showEditIcon={false}
          itemType={RecColumnItemType.normal}
        />
        <RecColumnDemandPreviewFooter demand={demand} invalid={disabled} />
      </div>
    </div>
  );
}

/**
 * The foot of a previewed servant: the favourite toggle on the left; on the right her status when she
 * is not free for work, else "联系阿姨" when she has a number.
 */
export function RecColumnServantPreviewFooter({
  servant,
  disabled,
  contactAction,
}: {
  servant: AuntModel;
  disabled: boolean;
  contactAction: ServantEntryCallback;
}) {
  // The count is thrown away; only the dispatch matters. The foot reads servant.collect while
  // rendering, so it needs a forced render to read it again after a toggle.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Stays null for a free servant whose number fails the check. The row then gets an empty span,
  // as it does on the left for one's own servant, so it has two children in either case.
  let right = null;
  // Tested before the phone number, so a disabled servant with a valid number still gets the grey
  // status button. That button has no click action, which leaves contactAction out of reach.
  if (disabled)
    right = HiButton.buildButton(recServantStatusText(servant), { ...small, btnType: HiButtonType.Grey });
  else if (HiConfig.validateInputString(servant.servicePersonalMobile))
    right = HiButton.buildButton('联系阿姨', {
      ...small,
      btnType: HiButtonType.Brown,
      btnClickAction: () => contactAction(servant),
    });
  return (
    <div data-testid="rec-servant-preview-footer">
      {HiWidget.sepLineWidget()}
      <div className={styles.footerRow}>
        {servant.myServant ? (
          <span />
        ) : (
          <RecColumnCollectButton
            collected={servant.collect ?? false}
            inert={disabled}
            onTap={async () => {
              const collect = await toggleServantCollect(servant);
              // Runs after the await, so the redraw reads the servant once the toggle has
              // finished. If the toggle rejects, neither the redraw nor the return is reached.
              rebuild();
              return collect;
            }}
          />
        )}
        {right ?? <span />}
      </div>
    </div>
  );
}

/** A servant as a reader of the column sees her: the job-wish switch, her card and the foot. */
export function RecColumnServantPreviewItem({
  servant,
  salaryDisplayType,
  switchAction,
  contactAction,
}: {
  servant: AuntModel;
  salaryDisplayType: number | undefined;
  switchAction: ServantSwitchCallback;
  contactAction: ServantEntryCallback;
}) {
  // The card follows the shown wish even before the page redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const disabled = isRecServantDisabled(servant);
  // Takes the scaled 15 off four times. If w(15) comes to 15 on a screen 375 wide, the content
  // gets 375 - 60 = 315.
  const width = HiScreen.screenWidth() - HiScreen.w(15) * 4;
  return (
    <div className={styles.cell}>
      <div
        className={styles.card}
        style={{ borderRadius: disabled ? 0 : 4 }}
        data-testid="rec-servant-preview-card"
      >
        <MyServantRecColumnHeader
          servant={servant}
          itemType={RecColumnItemType.normal}
          switchAction={(index, s) => {
            // Only queues a render. The callback below then writes the new index to the servant,
            // so the card draws with that index in place.
            redraw();
            switchAction(index, s);
          }}
        />
        <div className={styles.servantContent}>
          <MyServantRecColumnContent
            servant={servant}
            salaryDisplayType={salaryDisplayType}
            showEditIcon={false}
            width={width}
            itemType={RecColumnItemType.normal}
          />
        </div>
        <RecColumnServantPreviewFooter servant={servant} disabled={disabled} contactAction={contactAction} />
      </div>
    </div>
  );
}

/** The owner's name and company, and the buttons that reach the owner. */
export function RecServantColumnPreviewBottom({
  name,
  companyName,
  footerBtnClick,
}: {
  /**
   * Also decides whether the company appears: without a valid name, companyName is left out too.
   */
  name: string | undefined;
  companyName: string | undefined;
  footerBtnClick: (title: string) => void;
}) {
  const size = { btnSize: HiButtonSize.Size_38, btnFont: HiButtonFont.Font_14, width: 84 };
  return (
    <div className={styles.bottom} data-testid="rec-column-preview-bottom">
      <div className={styles.owner}>
        {HiConfig.validateInputString(name) && (
          <>
            <span className={styles.ownerName}>{name}</span>
            <span className={styles.ownerCompany}>{companyName ?? ''}</span>
          </>
        )}
      </div>
      {HiButton.buildButton(CHAT_BUTTON, {
        ...size,
        btnType: HiButtonType.Secondary,
        // Passes back the same constant that labels the button. The receiver branches on that
        // text, so label and action must keep sharing it.
        btnClickAction: () => footerBtnClick(CHAT_BUTTON),
      })}
      {HiButton.buildButton(CALL_BUTTON, {
        ...size,
        btnType: HiButtonType.Main,
        btnClickAction: () => footerBtnClick(CALL_BUTTON),
      })}
    </div>
  );
}
