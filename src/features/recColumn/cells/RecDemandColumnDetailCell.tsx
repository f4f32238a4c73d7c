/*
 * Draws one demand entry of a column as a card and supplies the tappable frame that servant
 * entries use too. The cell chooses by entry type which callbacks the card receives, and the card
 * filters them by the demand's status before its content and footer call them. Nested controls
 * stop their own clicks, so the frame's tap fires just for the remaining area. Title and salary
 * texts are read ready-made from the record, which must have been prepared beforehand.
 */
import '../../../ui/images/recColumn/recColumnImages';

import type { ReactElement, ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { DemandStatusType } from '../../../records/demand/DemandStatusType';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonBorderRadius, HiButtonSize } from '../../../ui/button/HiButtonModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import {
  PlatformDemandCellBrightSpot,
  PlatformDemandCellContentType,
  PlatformDemandCellContentWidget,
} from '../../pool';
import styles from './RecColumnCell.module.css';

export type DemandEntryCallback = (demand: DemandModel) => void;

/** An entry whose demand is no longer valid keeps its place but takes no share or bright-spot action. */
export function isRecDemandDisabled(demand: DemandModel): boolean {
  // A missing status is treated like 4, so a demand of unknown state cannot be shared; any other
  // value leaves the entry active.
  return demand.demandStatus === undefined || demand.demandStatus === 4;
}

/** "张女士 139****5678"; a short number is not worth masking. */
export function recDemandCustomerText(demand: DemandModel): string {
  const parts: string[] = [];
  if (HiConfig.validateInputString(demand.customerName)) parts.push(demand.customerName);
  const mobile = demand.customerMobile;
  // Up to six characters are shown as they are and longer numbers go to the masking helper:
  // "123456" stays, "13956785678" becomes "139****5678".
  if (HiConfig.validateInputString(mobile))
    parts.push(mobile.length > 6 ? HiConfig.hidePhone(mobile) : mobile);
  // With neither part usable the result is "无", so the label in front of it never stands alone.
  return parts.length > 0 ? parts.join(' ') : '无';
}

export function RecDemandColumnDetailHeader({
  demand,
  showDivider,
}: {
  demand: DemandModel;
  showDivider: boolean;
}) {
  return (
    <div>
      <div className={styles.demandHeader}>
        <span className={styles.code}>#{demand.recommendationContentCode ?? '----'}</span>
        <span className={styles.demandTitle}>{demand.searchDemandTitleDesc}</span>
        <span className={styles.demandSalary}>{demand.salaryDesc}</span>
      </div>
      {showDivider && <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>}
    </div>
  );
}

/**
 * Shows the demand's details for both entry types and adds the bright spot for the normal type.
 */
export function RecDemandColumnDetailContent({
  demand,
  showEditIcon,
  itemType,
  brightSpotAction,
}: {
  demand: DemandModel;
  showEditIcon: boolean;
  itemType: RecColumnItemType;
  brightSpotAction?: DemandEntryCallback;
}) {
  // A missing list becomes an empty one, for which the bright spot block shows its "尚未添加推荐亮点"
  // text.
  const labels = (demand.jobDutiesLabelNameList ?? []).map((title) => new HiLabelModel({ title }));
  return (
    <div>
      <PlatformDemandCellContentWidget
        demand={demand}
        contentType={PlatformDemandCellContentType.rec_column_list}
      />
      {itemType === RecColumnItemType.normal && (
        <div
          className={styles.brightSpotTap}
          onClick={(e) => {
            // Comes before the status check, so a tap on a disabled demand's bright spot is
            // swallowed instead of opening the entry.
            e.stopPropagation();
            if (demand.demandStatusType === DemandStatusType.disable) return;
            brightSpotAction?.(demand);
          }}
        >
          <PlatformDemandCellBrightSpot showEdit={showEditIcon} labels={labels} itemType={itemType} />
        </div>
      )}
    </div>
  );
}

/**
 * Ownership and button are independent: the customer line and owner badge depend on whose demand
 * it is, the button on the entry type. An own demand therefore keeps its customer line while
 * editing.
 */
export function RecDemandColumnDetailFooter({
  demand,
  showDivider,
  showButton,
  disabled,
  shareAction,
}: {
  demand: DemandModel;
  showDivider: boolean;
  showButton: boolean;
  disabled: boolean;
  shareAction?: DemandEntryCallback;
}) {
  // The strict comparison treats a missing flag as someone else's demand, so customer data stays
  // hidden in doubt.
  const own = demand.myDemand === true;
  return (
    <div>
      {showDivider && <div className={styles.divider}>{HiWidget.sepLineWidget()}</div>}
      <div className={styles.footerRow}>
        {own && <span className={styles.customer}>客户信息：{recDemandCustomerText(demand)}</span>}
        {own && <span className={styles.ownerBadge}>{`${demand.zobrelName ?? ''}的需求`}</span>}
        {showButton ? (
          <span className={styles.footerButton} onClick={(e) => e.stopPropagation()}>
            {HiButton.buildButton(disabled ? '已失效' : '分享', {
              width: 68,
              btnSize: HiButtonSize.Size_28,
              btnRadius: HiButtonBorderRadius.Radius_2,
              btnClickAction: () => {
                // The button with "已失效" still takes the click but does nothing, and its wrapper
                // keeps the click from reaching the frame.
                if (!disabled) shareAction?.(demand);
              },
            })}
          </span>
        ) : (
          <span />
        )}
      </div>
    </div>
  );
}

/**
 * Works out the disabled state once and uses it for the corners, the footer text and the
 * callbacks, so all of them agree. Square corners mark a disabled entry.
 */
export function RecDemandColumnDetailItem({
  demand,
  itemType,
  brightSpotAction,
  shareAction,
}: {
  demand: DemandModel;
  itemType: RecColumnItemType;
  brightSpotAction?: DemandEntryCallback;
  shareAction?: DemandEntryCallback;
}) {
  const disabled = isRecDemandDisabled(demand);
  const normal = itemType === RecColumnItemType.normal;
  return (
    <div
      className={`${styles.card} ${normal ? '' : styles.cardEdit}`}
      style={{ borderRadius: disabled ? 0 : 4 }}
      data-testid="rec-demand-card"
    >
      <RecDemandColumnDetailHeader demand={demand} showDivider />
      <RecDemandColumnDetailContent
        demand={demand}
        showEditIcon={normal}
        itemType={itemType}
        brightSpotAction={(d) => {
          // Uses the same status rule as the share button, in addition to the content block's own
          // check of the status type.
          if (!disabled) brightSpotAction?.(d);
        }}
      />
      <RecDemandColumnDetailFooter
        demand={demand}
        showDivider
        showButton={normal}
        disabled={disabled}
        shareAction={(d) => {
          if (!disabled) shareAction?.(d);
        }}
      />
    </div>
  );
}

/** The delete icon over the right end of an edit-type card. */
function RecColumnDeleteArea({ onDelete }: { onDelete: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.deleteArea}
      aria-label="删除"
      onClick={(e) => {
        // The button is a child of the frame's clickable element, so without this a delete would
        // also be reported as a tap.
        e.stopPropagation();
        onDelete();
      }}
    >
      <img src={appImage('images/rec_edit_delete.png')} alt="" className={styles.deleteIcon} />
    </button>
  );
}

/** The tappable frame of one column entry; while editing, the delete icon sits over its right end. */
export function RecColumnEntryFrame({
  edit,
  onTap,
  onDelete,
  children,
}: {
  edit: boolean;
  onTap: () => void;
  onDelete: () => void;
  children: ReactNode;
}): ReactElement {
  // The click handler sits on the outer element and receives whatever its children let bubble up.
  // A control added to a card has to stop its own click unless it should open the entry as well.
  return (
    <div className={styles.cell} onClick={onTap}>
      {children}
      {edit && <RecColumnDeleteArea onDelete={onDelete} />}
    </div>
  );
}

/** One demand entry of a column: with its actions on the detail page, with a delete icon while editing. */
export function RecDemandColumnDetailCell({
  demand,
  itemType,
  brightSpotAction,
  shareAction,
  deleteAction,
  tapAction,
}: {
  demand: DemandModel;
  itemType: RecColumnItemType;
  brightSpotAction?: DemandEntryCallback;
  shareAction?: DemandEntryCallback;
  deleteAction?: DemandEntryCallback;
  tapAction?: DemandEntryCallback;
}) {
  // The edit branch passes no bright-spot or share callback, while tap and delete are bound on the
  // frame and work apart from the card.
  const edit = itemType === RecColumnItemType.edit;
  return (
    <RecColumnEntryFrame
      edit={edit}
      onTap={() => tapAction?.(demand)}
      onDelete={() => deleteAction?.(demand)}
    >
      {edit ? (
        <RecDemandColumnDetailItem demand={demand} itemType={RecColumnItemType.edit} />
      ) : (
        <RecDemandColumnDetailItem
          demand={demand}
          itemType={itemType}
          brightSpotAction={brightSpotAction}
          shareAction={shareAction}
        />
      )}
    </RecColumnEntryFrame>
  );
}
