/*
 * Builds the two sheets in which the bright spot of a recommendation entry, its text and labels,
 * is edited: one for a demand, one for a servant. Each `show` opens a sheet and gives its close
 * function to a widget, which makes one editor and passes it with a preview of the entry to the
 * shared panel. A result travels back only through the callbacks, with `saved` called before the
 * sheet closes. The demand editor leaves its entry alone, while the servant editor writes label
 * choices straight into the entry it was given, so these stay there even when nothing is saved.
 */
import '../../../ui/images/servantCell/servantCellImages';
import '../../../ui/images/recColumn/recColumnImages';

import { useState } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import type { AuntModel } from '../../../records/servant/AuntModel';
import type { LayerHandle } from '../../../ui/share/HiLayer';
import { MyServantRecColumnHeader } from '../cells/MyServantRecColumnCell';
import { RecDemandColumnDetailFooter, RecDemandColumnDetailHeader } from '../cells/RecDemandColumnDetailCell';
import { DemandBrightSpotEditor, ServantBrightSpotEditor } from './brightSpotEditors';
import { BrightSpotPanel, openBrightSpotSheet, useEditorRedraw } from './BrightSpotSheet';
import styles from './BrightSpotSheet.module.css';

export const DEMAND_BRIGHT_SPOT_TITLE = '编辑需求推荐亮点';
export const SERVANT_BRIGHT_SPOT_TITLE = '编辑服务者推荐亮点';

export type DemandSaved = (demand: DemandModel) => void;
export type ServantSaved = (servant: AuntModel) => void;

export function DemandBrightSpotWidget({
  demand,
  cancel,
  saved,
  close,
}: {
  demand: DemandModel;
  cancel?: () => void;
  saved?: DemandSaved;
  close: () => void;
}) {
  // The initializer runs on the first render only, so redraws keep this editor with its typed text
  // and choices. A different `demand` passed later would not reach it; that takes a new mount.
  const [editor] = useState(() => new DemandBrightSpotEditor(demand));
  return (
    <BrightSpotPanel
      title={DEMAND_BRIGHT_SPOT_TITLE}
      editor={editor}
      item={
        <>
          <RecDemandColumnDetailHeader demand={demand} showDivider={false} />
          <RecDemandColumnDetailFooter
            demand={demand}
            showDivider={false}
            showButton={false}
            disabled={false}
          />
        </>
      }
      onClose={() => {
        cancel?.();
        close();
      }}
      onSaved={(d) => {
        // `d` is a new entry decoded from the reply, not the `demand` passed in, so a page must
        // put it in place of the old one to show the new text and labels.
        saved?.(d);
        close();
      }}
    />
  );
}

/** "#0011 王芳 | 住家", the salary and the badges, for the shown job wish. */
function ServantLine({ servant, workTypeId }: { servant: AuntModel; workTypeId: string | undefined }) {
  // Parts that fail the check go before the join, so a servant without job wish text reads "王芳"
  // and not "王芳 | ".
  const parts = [servant.servicePersonalName, servant.getCanLiveAndDayAndHour({ workTypeId })].filter(
    (t): t is string => HiConfig.validateInputString(t),
  );
  // Only an exact 1 earns a badge; undefined or another number counts as no. With neither badge
  // the whole row is left out.
  const realName = servant.hasIdentity === 1;
  const member = servant.hasMemberShip === 1;
  return (
    <>
      <div className={styles.servantLine}>
        <span className={styles.servantTitle} data-testid="bright-spot-servant-title">
          <span className={styles.servantCode}>{`#${servant.recommendationContentCode ?? ''} `}</span>
          {parts.join(' | ')}
        </span>
        {HiConfig.validateInputString(servant.salaryDesc) && (
          <span className={styles.servantSalary}>{servant.salaryDesc}</span>
        )}
      </div>
      {(realName || member) && (
        <div className={styles.badges}>
          {realName && <img src={appImage('images/merge_order_aunt_realName.png')} alt="实名" />}
          {member && <img src={appImage('images/merge_order_aunt_member.png')} alt="会员" />}
        </div>
      )}
    </>
  );
}

export function ServantBrightSpotWidget({
  servant,
  saved,
  close,
}: {
  servant: AuntModel;
  saved?: ServantSaved;
  close: () => void;
}) {
  const [editor] = useState(() => new ServantBrightSpotEditor(servant));
  // The preview below is built here, outside the panel, and reads `editor.wish`. The editor is a
  // plain object that React does not watch, so without this hook a switched wish would leave the
  // servant line on the former work type.
  useEditorRedraw(editor);
  return (
    <BrightSpotPanel
      title={SERVANT_BRIGHT_SPOT_TITLE}
      editor={editor}
      item={
        <>
          <MyServantRecColumnHeader
            servant={servant}
            itemType={RecColumnItemType.normal}
            switchAction={(index) => editor.switchWish(index)}
          />
          <ServantLine servant={servant} workTypeId={editor.wish?.workTypeId} />
        </>
      }
      onClose={close}
      onSaved={(s) => {
        // The entry handed over already has the editor's wish index set, so the page can go on
        // showing the wish that was just edited.
        saved?.(s);
        close();
      }}
    />
  );
}

/** The bright-spot sheet of a demand entry; the page learns of a save only through `saved`. */
export const RecDemandColumnBrightSpotDialog = {
  show(demand: DemandModel, cancel?: () => void, saved?: DemandSaved): LayerHandle {
    return openBrightSpotSheet((close) => (
      <DemandBrightSpotWidget demand={demand} cancel={cancel} saved={saved} close={close} />
    ));
  },
};

/**
 * The bright-spot sheet of a servant entry. Its labels hang on a job wish, so an entry without one
 * opens nothing (undefined).
 */
export const RecServantColumnBrightSpotDialog = {
  show(servant: AuntModel, saved?: ServantSaved): LayerHandle | undefined {
    if (!HiConfig.validateInputList(servant.jobWantedList)) return undefined;
    return openBrightSpotSheet((close) => (
      <ServantBrightSpotWidget servant={servant} saved={saved} close={close} />
    ));
  },
};
