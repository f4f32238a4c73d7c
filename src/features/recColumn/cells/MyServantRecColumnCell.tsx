/*
 * Draws one servant entry of a column as a card with a header, a content block and, outside
 * editing, a share footer. The outer cell wraps the card in the tappable frame borrowed from the
 * demand cell and decides which callbacks travel down. The index of the shown job wish lives on
 * the servant record itself: the header's toggle writes it, and title, salary and labels are read
 * from it on the next render. Redraws therefore have to run after that write, first in the header,
 * then in the card, then in the owner through its callback.
 */
import '../../../ui/images/servantCell/servantCellImages';
import '../../../ui/images/recColumn/recColumnImages';

import { Capacitor } from '@capacitor/core';
import { useReducer } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import { isCheckDone } from '../../../records/investigation/checkStatus';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import type { AuntModel } from '../../../records/servant/AuntModel';
import type { JobWantedModel } from '../../../records/servant/JobWantedModel';
import { servantStatusText } from '../../../records/servant/servantStatus';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonBorderRadius, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { FoldWrapOneLine } from '../../../ui/fold';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiToggleSwitch } from '../../../ui/toggle';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { PlatformDemandCellBrightSpot } from '../../pool';
import styles from './RecColumnCell.module.css';
import { RecColumnEntryFrame } from './RecDemandColumnDetailCell';

/**
 * Receives the same record object the card was given, so whoever handles it sees the wish index as
 * last switched.
 */
export type ServantEntryCallback = (servant: AuntModel) => void;
/**
 * The index is the new position in the servant's job wish list, which the record already holds
 * when this is called.
 */
export type ServantSwitchCallback = (index: number, servant: AuntModel) => void;

/** "在户" for status 3; an unknown status has no text. */
export function recServantStatusText(servant: AuntModel): string {
  return servantStatusText(servant.status);
}

/** A servant who is not waiting for work keeps her place but cannot be shared. */
export function isRecServantDisabled(servant: AuntModel): boolean {
  // A missing status also counts as disabled, because undefined is not 1. Status 1 gives false,
  // status 3 gives true.
  return servant.status !== 1;
}

/** The job wish the column shows for her, when she has one and the index is set. */
export function shownJobWanted(servant: AuntModel): JobWantedModel | undefined {
  // The index is compared with undefined rather than tested for truthiness, since 0 is a valid
  // index and means the first wish.
  const index = servant.switchJobWantedIndex;
  if (index === undefined) return undefined;
  // A missing list or an index past its end also yields undefined, so callers need a single check
  // for "no wish shown".
  return servant.jobWantedList?.[index];
}

/** "#0011 王芳 |住家-8小时"; empty when there is nothing to show. */
export function recServantTitleText(servant: AuntModel): { code: string; title: string } | undefined {
  // The separator comes from the join, so it appears just when both name and wish summary are
  // usable. A servant with a name and no shown wish gets "王芳" without a trailing bar.
  const parts: string[] = [];
  if (HiConfig.validateInputString(servant.servicePersonalName)) parts.push(servant.servicePersonalName);
  const summary = shownJobWanted(servant)?.getCanLiveAndDayAndHour2({ sep: '-', showCanAccept: false });
  if (HiConfig.validateInputString(summary)) parts.push(summary);
  const title = parts.join(' |');
  // The trailing space separates the code from the title, since the two are drawn in adjacent
  // spans. A record without a code shows "#---- ".
  const code = `#${servant.recommendationContentCode ?? '----'} `;
  if (!HiConfig.validateInputString(code + title)) return undefined;
  return { code, title };
}

/** The shown wish's salary, or "面议" for a column that hides amounts. */
export function recServantSalaryText(servant: AuntModel, salaryDisplayType: number | undefined): string {
  const wish = shownJobWanted(servant);
  // This check comes before the display type, so a servant without a shown wish gets an empty
  // salary even in a column that hides amounts.
  if (wish === undefined) return '';
  if (salaryDisplayType === 2) return '面议';
  return HiModelConfig.getSalary(wish.minSalary, wish.maxSalary, { unit: '元' });
}

/**
 * Chooses the wish control by the number of wishes: nothing for none, a fixed pill for one, a
 * toggle for two or more. The owner badge beside it is decided separately.
 */
export function MyServantRecColumnHeader({
  servant,
  itemType,
  switchAction,
}: {
  servant: AuntModel;
  itemType: RecColumnItemType;
  switchAction?: ServantSwitchCallback;
}) {
  // Changing a field on the record does not make React render, so this counter, whose value is
  // ignored, is bumped to force it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wishes = servant.jobWantedList ?? [];
  // The badge names the owner of someone else's servant, so it is left out while editing and for
  // one's own. A missing myServant flag counts as not one's own.
  const badge =
    itemType === RecColumnItemType.normal &&
    servant.myServant !== true &&
    HiConfig.validateInputString(servant.zobrelName);
  let toggle = null;
  // With a single wish there is nothing to switch, so no handler is attached and the record's
  // index stays as it was.
  if (wishes.length === 1) {
    toggle = <span className={styles.singlePill}>{wishes[0].workTypeName ?? ''}</span>;
  } else if (wishes.length > 1) {
    toggle = (
      <HiToggleSwitch
        labels={wishes.map((w) => w.workTypeName ?? '')}
        value={servant.switchJobWantedIndex ?? 0}
        itemWidth={Capacitor.getPlatform() === 'ios' ? 60 : 55}
        height={29}
        onChange={(index) => {
          // The record itself carries the shown wish; the owning list redraws through the callback.
          servant.switchJobWantedIndex = index;
          redraw();
          // Called last because the handler receives the record and must find the new index
          // already stored on it.
          switchAction?.(index, servant);
        }}
      />
    );
  }
  return (
    <div className={styles.servantHeader}>
      <span>{toggle}</span>
      {badge && <span className={styles.ownerBadge}>{`${servant.zobrelName}的阿姨`}</span>}
    </div>
  );
}

/**
 * Lays out the avatar beside the title, base info, certificates, insurance mark and salary. The
 * caller passes the inner card width, from which the limits for the title and the chips are worked
 * out.
 */
export function RecServantInfoWidget({
  servant,
  width,
  salaryDisplayType,
  avatarAction,
}: {
  servant: AuntModel;
  width: number;
  salaryDisplayType: number | undefined;
  avatarAction?: (url: string | undefined) => void;
}) {
  const title = recServantTitleText(servant);
  const realName = servant.hasIdentity === 1;
  const member = servant.hasMemberShip === 1;
  const checked = isCheckDone(servant.backgroundCheckStatus);
  // Certificates without a description are dropped before counting, so a list of blank ones
  // neither draws empty chips nor opens the certificate row by itself.
  const certificates = (servant.certificateExpList ?? []).filter((c) => HiConfig.validateInputString(c.desc));
  // Takes off the avatar side and then 54 units for each badge shown, so a long title leaves room
  // for them. With a scale of 1, a width of 330 and both badges, 330 - 80 - 108 leaves 142.
  const titleWidth = width - HiScreen.w(80) - HiScreen.w(54) * ((realName ? 1 : 0) + (member ? 1 : 0));
  // The chips share their row with the background check image and not with the title badges. With
  // the same width of 330, a finished check leaves 330 - 80 - 65 = 185, otherwise 250.
  const chipsWidth = width - HiScreen.w(80) - (checked ? HiScreen.w(65) : 0);
  return (
    <div className={styles.info}>
      <span
        className={styles.avatar}
        data-testid="rec-servant-avatar"
        onClick={(e) => {
          // The avatar sits inside the entry's tappable frame, so without this a tap on the
          // picture would also count as a tap on the entry.
          e.stopPropagation();
          // The URL may be undefined when the servant has no picture, and the callback has to cope
          // with that.
          avatarAction?.(servant.avatarImg);
        }}
      >
        {HiCachedImage.auntCacheImage_rectangle(servant.avatarImg)}
      </span>
      <div className={styles.infoText}>
        <div className={styles.titleRow}>
          {title !== undefined && (
            <span
              className={styles.servantTitle}
              style={{ maxWidth: titleWidth }}
              data-testid="rec-servant-title"
            >
              <span className={styles.servantCode}>{title.code}</span>
              {title.title}
            </span>
          )}
          {realName && (
            <img className={styles.badge} src={appImage('images/merge_order_aunt_realName.png')} alt="实名" />
          )}
          {member && (
            <img className={styles.badge} src={appImage('images/merge_order_aunt_member.png')} alt="会员" />
          )}
        </div>
        <div className={styles.baseInfo}>{servant.getMergeOrderAuntBaseInfo()}</div>
        {(certificates.length > 0 || checked) && (
          <div className={styles.certRow}>
            {checked && (
              <img
                className={styles.checkBadge}
                src={appImage('images/merge_order_aunt_investigation.png')}
                alt="背景调查"
              />
            )}
            <div style={{ width: chipsWidth }}>
              <FoldWrapOneLine spacing={6} height={18}>
                {certificates.map((c, i) => (
                  <span key={i} className={styles.certChip}>
                    {c.desc}
                  </span>
                ))}
              </FoldWrapOneLine>
            </div>
          </div>
        )}
        {servant.insuranceStatus === 1 && <span className={styles.insured}>已投保家政险</span>}
        <div className={styles.servantSalary} data-testid="rec-servant-salary">
          {recServantSalaryText(servant, salaryDisplayType)}
        </div>
      </div>
    </div>
  );
}

/**
 * Puts the info block above two parts that exist just for the normal type, the intro and the
 * bright spot. While editing, the info block stands alone.
 */
export function MyServantRecColumnContent({
  servant,
  salaryDisplayType,
  showEditIcon,
  width,
  itemType,
  avatarAction,
  brightSpotAction,
}: {
  servant: AuntModel;
  salaryDisplayType: number | undefined;
  showEditIcon: boolean;
  width: number;
  itemType: RecColumnItemType;
  avatarAction?: (url: string | undefined) => void;
  brightSpotAction?: ServantEntryCallback;
}) {
  const normal = itemType === RecColumnItemType.normal;
  // The labels belong to the shown wish, not to the servant, so they change with the toggle. No
  // shown wish or no labels gives an empty list.
  const labels = (shownJobWanted(servant)?.labels ?? []).map(
    (l) => new HiLabelModel({ title: l.labelName ?? '' }),
  );
  return (
    <div>
      <RecServantInfoWidget
        servant={servant}
        width={width}
        salaryDisplayType={salaryDisplayType}
        avatarAction={avatarAction}
      />
      {normal && HiConfig.validateInputString(servant.intro) && (
        <div className={styles.intro}>{servant.intro}</div>
      )}
      {normal && (
        <div
          className={styles.brightSpotTap}
          onClick={(e) => {
            // Stopped before the callback and regardless of it, so a tap here never opens the
            // entry, even when the card ignores the action.
            e.stopPropagation();
            brightSpotAction?.(servant);
          }}
        >
          {/* Remounted per shown wish: the block fixes its layout when it starts. */}
          <PlatformDemandCellBrightSpot
            key={servant.switchJobWantedIndex ?? -1}
            showEdit={showEditIcon}
            labels={labels}
            itemType={itemType}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows either one button with the status text and no action, or the two share buttons. The row
 * itself stops clicks, so a tap in the gap between buttons does not open the entry either.
 */
export function MyServantRecColumnFooter({
  servant,
  showDivider,
  disabled,
  shareCustomerAction,
  shareZobrelAction,
}: {
  servant: AuntModel;
  showDivider: boolean;
  disabled: boolean;
  shareCustomerAction?: ServantEntryCallback;
  shareZobrelAction?: ServantEntryCallback;
}) {
  // Spread first into each button's options, so that every button has the same height and corners
  // and adds its own width, type and action.
  const size = { btnSize: HiButtonSize.Size_28, btnRadius: HiButtonBorderRadius.Radius_2 };
  return (
    <div>
      {showDivider && <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>}
      <div
        className={styles.servantFooterRow}
        data-testid="rec-servant-footer"
        onClick={(e) => e.stopPropagation()}
      >
        {disabled ? (
          HiButton.buildButton(recServantStatusText(servant), { ...size, width: 68 })
        ) : (
          <>
            {HiButton.buildButton('分享给客户', {
              ...size,
              width: 85,
              // The optional call makes the button do nothing when the page supplied no handler.
              btnClickAction: () => shareCustomerAction?.(servant),
            })}
            <span className={styles.buttonGap} />
            {HiButton.buildButton('分享给Plavin', {
              ...size,
              width: 85,
              btnType: HiButtonType.Secondary,
              btnClickAction: () => shareZobrelAction?.(servant),
            })}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * What the card needs from its page. Every callback is optional, and leaving one out turns the
 * matching tap into a no-op.
 */
export interface MyServantRecColumnItemProps {
  servant: AuntModel;
  itemType: RecColumnItemType;
  /**
   * The value 2 replaces the amount by "面议"; other values, undefined included, show the wish's
   * salary range.
   */
  salaryDisplayType: number | undefined;
  avatarAction?: (url: string | undefined) => void;
  brightSpotAction?: ServantEntryCallback;
  shareCustomerAction?: ServantEntryCallback;
  shareZobrelAction?: ServantEntryCallback;
  switchAction?: ServantSwitchCallback;
}

/**
 * Combines the three sections and applies the disabled and edit rules to the callbacks before
 * passing them down, so the sections can report taps without knowing those rules.
 */
export function MyServantRecColumnItem({
  servant,
  itemType,
  salaryDisplayType,
  avatarAction,
  brightSpotAction,
  shareCustomerAction,
  shareZobrelAction,
  switchAction,
}: MyServantRecColumnItemProps) {
  // The card follows the shown wish even where its page does not redraw on the switch.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const disabled = isRecServantDisabled(servant);
  const normal = itemType === RecColumnItemType.normal;
  // Page margins, the card's left inset and its right inset come off the screen width; the right
  // inset is larger while editing, where the delete icon sits. On a 375 wide screen with a scale
  // of 1 this is 315 normally and 282 while editing.
  const width = HiScreen.screenWidth() - HiScreen.w(15) * 2 - HiScreen.w(15) - HiScreen.w(normal ? 15 : 48);
  return (
    <div
      className={`${styles.card} ${normal ? '' : styles.cardEdit}`}
      style={{ borderRadius: disabled ? 0 : 4 }}
      data-testid="rec-servant-card"
    >
      <MyServantRecColumnHeader
        servant={servant}
        itemType={itemType}
        switchAction={(index, s) => {
          // The header's own redraw does not reach its siblings, so the card renders again to
          // bring title, salary and labels in line with the new index.
          redraw();
          switchAction?.(index, s);
        }}
      />
      <div className={styles.servantContent}>
        <MyServantRecColumnContent
          servant={servant}
          salaryDisplayType={salaryDisplayType}
          showEditIcon={normal}
          width={width}
          itemType={itemType}
          avatarAction={(url) => {
            // Depends on the type alone: the avatar of a disabled servant still responds on the
            // detail page.
            if (normal) avatarAction?.(url);
          }}
          brightSpotAction={(s) => {
            // The content block reports the tap in any status, so this is where a disabled
            // servant's bright spot becomes inert.
            if (!disabled) brightSpotAction?.(s);
          }}
        />
      </div>
      {normal && (
        <MyServantRecColumnFooter
          servant={servant}
          showDivider
          disabled={disabled}
          shareCustomerAction={(s) => {
            // The footer draws no share buttons while disabled; the check here keeps that rule
            // with the card instead of relying on the footer's layout.
            if (!disabled) shareCustomerAction?.(s);
          }}
          shareZobrelAction={(s) => {
            if (!disabled) shareZobrelAction?.(s);
          }}
        />
      )}
    </div>
  );
}

/** One servant entry of a column: with its actions on the detail page, with a delete icon while editing. */
export function MyServantRecColumnCell({
  deleteAction,
  tapAction,
  ...item
}: MyServantRecColumnItemProps & { deleteAction?: ServantEntryCallback; tapAction?: ServantEntryCallback }) {
  // The delete and tap callbacks are already split off above, so the rest object holds exactly
  // what the card accepts and can be spread into it.
  const { servant, salaryDisplayType, switchAction } = item;
  // The edit branch hands on the switch callback and none of the other actions, so the shown wish
  // can still be changed while editing.
  const edit = item.itemType === RecColumnItemType.edit;
  return (
    <RecColumnEntryFrame
      edit={edit}
      onTap={() => tapAction?.(servant)}
      onDelete={() => deleteAction?.(servant)}
    >
      {edit ? (
        <MyServantRecColumnItem
          servant={servant}
          itemType={RecColumnItemType.edit}
          salaryDisplayType={salaryDisplayType}
          switchAction={switchAction}
        />
      ) : (
        <MyServantRecColumnItem {...item} />
      )}
    </RecColumnEntryFrame>
  );
}
