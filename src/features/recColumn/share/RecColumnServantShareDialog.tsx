/*
 * Opens the bottom sheet that shares a column or a single servant. The popup renders one
 * component, which keeps a single choice object in React state, and each filter widget writes its
 * own part of that object. A tap on a target hands the current choice to recServantShareAction,
 * which builds link and card afresh and passes them to WeChat or copies the link. The choices live
 * only in the mounted sheet, so a reopened one starts from the column again.
 */
import { useState } from 'react';

import { FilterRes } from '../../../core/models/FilterRes';
import { HiInputGridItem } from '../../../form/grid/HiInputGridItem';
import { HiWXShareConfig, WxShareScene } from '../../../platform/share/HiWXShareConfig';
import { RecColumnServantShareDialogType } from '../../../records/recColumn/recColumnTypes';
import type { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { openBottomPopup } from '../../../ui/share/HiLayer';
import {
  copyShareLink,
  shareItemWidth,
  ShareSheetFooter,
  ShareTargetButton,
} from '../../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './RecColumnServantShareDialog.module.css';
import {
  RecServantColumnSalaryDisplayWidget,
  salaryDisplayOptions,
} from './RecServantColumnSalaryDisplayWidget';
import { RecServantColumnWorkTypeWidget } from './RecServantColumnWorkTypeWidget';
import {
  initialShareChoice,
  prepareWorkTypeSource,
  RecServantShareAudience,
  type RecServantShareChoice,
  servantShareCard,
  servantShareUrl,
} from './recServantShare';

/**
 * The ids are the enum's numbers as strings because the grid works with string ids; onTap parses
 * them back, so "1" becomes staff.
 */
const AUDIENCE_OPTIONS = [
  { id: String(RecServantShareAudience.customer), name: '分享给客户' },
  { id: String(RecServantShareAudience.staff), name: '分享给Plavin' },
] as const;

export const shareTargets = () => [
  new HiShareDialogModel(HiShareDialogModelType.wx_link),
  new HiShareDialogModel(HiShareDialogModelType.wx_round_link),
  new HiShareDialogModel(HiShareDialogModelType.link),
];

/** Shares to the tapped target with the sheet's current choices. */
export async function recServantShareAction(
  target: HiShareDialogModel,
  column: RecServantColumnModel,
  type: RecColumnServantShareDialogType,
  choice: RecServantShareChoice,
  close: () => void,
): Promise<void> {
  // Link and card are both built before the target is looked at. For a single servant, building
  // the card also prepares the servant record with the chosen work type, so this happens even when
  // the link is only copied.
  const url = servantShareUrl(column, type, choice);
  const card = servantShareCard(column, type, choice);
  const thumbs = { assetThumb: card.assetThumb, networkThumb: card.networkThumb };
  switch (target.type) {
    case HiShareDialogModelType.wx_link:
      await HiWXShareConfig.shareWebPage(url, card.title, card.description, {
        ...thumbs,
        shareScene: WxShareScene.session,
      });
      return;
    case HiShareDialogModelType.wx_round_link:
      await HiWXShareConfig.shareWebPage(url, card.title, card.description, {
        ...thumbs,
        shareScene: WxShareScene.timeLine,
      });
      // Reached once the WeChat call has resolved; if it rejects, the sheet stays open. The
      // session branch above never calls close.
      close();
      return;
    case HiShareDialogModelType.link:
      // Closing is left to copyShareLink, which gets the close function.
      await copyShareLink(url, close);
      return;
    // Other target types share nothing, although link and card have been built by then.
    default:
      return;
  }
}

export interface ShareDialogWidgetProps {
  list: readonly HiShareDialogModel[];
  /**
   * For the single-servant types only the first entry of contentList is read, so the caller has to
   * put the wanted servant there.
   */
  column: RecServantColumnModel;
  type: RecColumnServantShareDialogType;
  close: () => void;
}

/** The servant column's own share sheet: audience, work type and salary display become the link's query. */
export function ShareDialogWidget({ list, column, type, close }: ShareDialogWidgetProps) {
  // The initializer runs on mount, so options and starting choice stay as they were when the sheet
  // opened, even if the column changes later. initialShareChoice leaves the work type's name empty
  // and prepareWorkTypeSource looks it up. If no servant wishes the column's type, the name stays
  // empty: the link still carries the id, but a servant's card title gets no prefix.
  const [start] = useState(() => {
    const choice = initialShareChoice(column);
    const source = prepareWorkTypeSource(column, choice.workTypeId);
    return { choice: { ...choice, workTypeName: source.chosenName }, options: source.options };
  });
  // Every update spreads the previous choice inside a function, so one widget's change keeps what
  // the others have set.
  const [choice, setChoice] = useState<RecServantShareChoice>(start.choice);
  const isList = type === RecColumnServantShareDialogType.list;
  const width = shareItemWidth(list.length);

  return (
    <div className={styles.sheet} data-testid="rec-servant-share-sheet">
      <div className={styles.title}>{isList ? '分享推荐栏' : '分享简历'}</div>
      <div className={styles.filters}>
        {isList ? (
          <HiInputGridItem
            options={AUDIENCE_OPTIONS.map(
              (o) => new FilterRes({ ...o, isSelect: o.id === String(choice.audience) }),
            )}
            crossAxisCount={2}
            childAspectRatio={3.5}
            onTap={(selected) => {
              // An empty selection parses to NaN, which equals neither audience, so the current
              // one stays.
              const audience = Number.parseInt(selected[0]?.id ?? '', 10);
              if (
                audience === RecServantShareAudience.staff ||
                audience === RecServantShareAudience.customer
              ) {
                // Switching to staff hides the salary chips but keeps salaryDisplay, so the value
                // is back when customers are chosen again.
                setChoice((c) => ({ ...c, audience }));
              }
            }}
          />
        ) : null}
        <RecServantColumnWorkTypeWidget
          options={start.options}
          onChooseWithName={(workTypeId, workTypeName) =>
            setChoice((c) => ({ ...c, workTypeId, workTypeName }))
          }
        />
        {choice.audience === RecServantShareAudience.customer ? (
          <RecServantColumnSalaryDisplayWidget
            options={salaryDisplayOptions(choice.salaryDisplay)}
            onChoose={(salaryDisplay) => setChoice((c) => ({ ...c, salaryDisplay }))}
          />
        ) : null}
      </div>
      {HiWidget.sepLineWidget()}
      <div className={styles.grid}>
        {list.map((m, i) => (
          <ShareTargetButton
            key={i}
            model={m}
            width={width}
            onTap={() => void recServantShareAction(m, column, type, choice, close)}
          />
        ))}
      </div>
      <ShareSheetFooter onCancel={close} />
    </div>
  );
}

export const RecColumnServantShareDialog = {
  /**
   * Shares a column (with the version its share request returned) or one servant (a copy of the
   * column holding only that servant).
   */
  show(column: RecServantColumnModel, type: RecColumnServantShareDialogType): void {
    // The popup supplies the close function; the sheet hands it on to the cancel footer and to the
    // share action.
    openBottomPopup((close) => (
      <ShareDialogWidget list={shareTargets()} column={column} type={type} close={close} />
    ));
  },
};
