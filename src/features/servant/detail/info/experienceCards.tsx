/*
 * Builds the three experience cards of a résumé: work, training and appraisal. Each card settles
 * through `useEditing` whether it can be edited, treats a missing list as empty, and wraps its
 * rows in `ExperienceCard`, which supplies the title and the add entry. Work entries go to the
 * timeline cell, while training and appraisal entries share `ExperiencePanel` and `ExperienceRow`.
 * Nothing is changed here: taps travel up through the callbacks, and new lists come down as props.
 */
import './images/resumeImages';

import { type ReactNode, useState } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { HiDate } from '../../../../core/util/HiDate';
import { HiModelConfig } from '../../../../core/util/HiModelConfig';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { TraExpModel, WorkRecordModel } from '../../../../records/servant/servantParts';
import type { HiInsets } from '../../../../ui/widget/HiWidget';
import {
  APPRAISAL_PASS_IMAGE,
  buildServantDetailAppSeal,
  buildServantDetailRedPoint,
  ServantDetailCard,
} from '../ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import { buildEditDeleteWidget } from './buildEditDeleteWidget';
import styles from './resume.module.css';
import { WorkExperienceCell } from './WorkExperienceCell';

/** Where the experience cards stand: the résumé wizard edits always, the detail page only its own. */
export enum ServantDetailWorkExperienceType {
  servant_create = 'servant_create',
  servant_detail = 'servant_detail',
}

/**
 * Tint of the edit icon in training and appraisal rows; the work timeline keeps the default of
 * `buildEditDeleteWidget`.
 */
const BROWN = 0xffb57247;
export const TRAIN_PASS_IMAGE = 'images/servant_detail_train_pass1.png';

/** Decided once, when the card first shows: a later rebuild with another flag keeps it. */
function useEditing(mode: ServantDetailWorkExperienceType, isMyServant: boolean): boolean {
  // The initializer runs on the first mount only, so a changed flag takes effect only if the card
  // is mounted anew, for instance under another key. In `servant_create` the result is true even
  // when `isMyServant` is false; in `servant_detail` it equals that flag.
  const [editing] = useState(() => mode === ServantDetailWorkExperienceType.servant_create || isMyServant);
  return editing;
}

/**
 * The side margin is used left and right, with a fixed 5 above and below: 10 gives [5, 10, 5, 10].
 */
const cardMargin = (side: number): HiInsets => [5, side, 5, side];

function ExperienceTitle({ title, editing, onAdd }: { title: string; editing: boolean; onAdd?: () => void }) {
  // Type and link text hang on the same flag, so the title turns into a link and gains its word
  // together.
  return (
    <ServantDetailTitleWidget
      type={editing ? ServantDetailTitleType.More : ServantDetailTitleType.OnlyTitle}
      title={title}
      moreText={editing ? '添加' : ''}
      showBorder
      onTap={onAdd}
    />
  );
}

/** A card of experience entries under its title, which offers "添加" while editing. */
function ExperienceCard({
  testId,
  title,
  editing,
  onAdd,
  margin,
  top,
  padding,
  children,
}: {
  testId: string;
  title: string;
  editing: boolean;
  onAdd?: () => void;
  margin: number;
  /**
   * Work and training pass 10 with entries and 0 without; the appraisal card leaves this out and
   * sets `padding` instead.
   */
  top?: number;
  padding?: HiInsets;
  /**
   * A card without entries passes `false`, which React draws as nothing. The title row stays, so a
   * first entry can still be added.
   */
  children: ReactNode;
}) {
  return (
    <section data-testid={testId}>
      <ServantDetailCard
        margin={cardMargin(margin)}
        top={top}
        padding={padding}
        titleWidget={<ExperienceTitle title={title} editing={editing} onAdd={onAdd} />}
      >
        {children}
      </ServantDetailCard>
    </section>
  );
}

/** The rows of a training or appraisal card, under their picture band. */
function ExperiencePanel({
  bandHeight,
  bandImage,
  band,
  children,
}: {
  /**
   * In design units, scaled by `HiScreen.h` below: 40 for training, 43 for appraisal.
   */
  bandHeight: number;
  bandImage: string;
  band: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.panel}>
      <div
        className={styles.panelBand}
        style={{ height: HiScreen.h(bandHeight), backgroundImage: `url("${appImage(bandImage)}")` }}
      >
        {band}
      </div>
      <div style={{ height: HiScreen.h(5) }} />
      <div className={styles.panelRows}>{children}</div>
    </div>
  );
}

export interface ServantDetailWorkExperienceProps {
  /**
   * Null, undefined and an empty list look the same: a title without a timeline.
   */
  dataList: WorkRecordModel[] | null | undefined;
  mode: ServantDetailWorkExperienceType;
  isMyServant: boolean;
  /** Side margin in design units: 0 on the detail page, 10 in the wizard. */
  margin?: number;
  /**
   * The callbacks are optional and do not control the icons. While editing, an entry shows both
   * icons even without handlers, and a tap on them then does nothing.
   */
  addWorkRecordBlock?: () => void;
  editWorkRecordBlock?: (entry: WorkRecordModel, index: number) => void;
  /**
   * Gets the id alone, not the entry, unlike the edit callback.
   */
  deleteWorkRecordBlock?: (workRecordId: string) => void;
}

/** "从业经历": the work entries on a timeline. */
export function ServantDetailWorkExperience({
  dataList,
  mode,
  isMyServant,
  margin = 0,
  addWorkRecordBlock,
  editWorkRecordBlock,
  deleteWorkRecordBlock,
}: ServantDetailWorkExperienceProps) {
  const editing = useEditing(mode, isMyServant);
  // Measured once at the first mount, so a later resize does not change it. The timeline cell caps
  // each entry at 100% of its parent, which keeps a stale or larger width from overflowing.
  const [width] = useState(() => HiScreen.screenWidth());
  const list = dataList ?? [];
  const has = list.length > 0;
  // `prepareListModelIndexState` has to run before the cell draws, because the cell reads each
  // entry's `indexState` for its line and separator. Should it return nothing, the timeline is
  // drawn empty.
  return (
    <ExperienceCard
      testId="resume-work"
      title="从业经历"
      editing={editing}
      onAdd={addWorkRecordBlock}
      margin={margin}
      top={has ? 10 : 0}
    >
      {has && (
        <WorkExperienceCell
          width={width}
          dataList={HiModelConfig.prepareListModelIndexState(list) ?? []}
          showEdit={editing}
          deleteBlock={deleteWorkRecordBlock}
          editBlock={editWorkRecordBlock}
        />
      )}
    </ExperienceCard>
  );
}

/** One training or appraisal row: the timeline marker, the pill with name and date, the icons. */
function ExperienceRow({
  entry,
  index,
  count,
  icon,
  name,
  editing,
  onEdit,
  onDelete,
  testId,
}: {
  entry: TraExpModel;
  /**
   * Zero-based, so the last row has `count - 1`; both numbers go to the marker builder.
   */
  index: number;
  count: number;
  icon: string;
  /**
   * A node and not a string, because training adds a separately styled "通过" after the name while
   * appraisal passes one text.
   */
  name: ReactNode;
  editing: boolean;
  /**
   * Unlike the work timeline's edit callback, this one gets no index.
   */
  onEdit?: (entry: TraExpModel) => void;
  onDelete?: (certificateId: string) => void;
  testId: string;
}) {
  // The seal needs a `source` of exactly 1; the strict comparison leaves it out when the field is
  // missing. An entry without a certificate id hands an empty string to `onDelete`.
  return (
    <div className={styles.expRow} data-testid={testId} data-certificate-id={entry.certificateId ?? ''}>
      {buildServantDetailRedPoint(index, count, icon)}
      <div className={styles.pill}>
        {name}
        <span className={styles.pillDate} data-testid="experience-date">
          {HiDate.timeDisplay_dataDesc(entry.validEndTime)}
        </span>
        {editing && (
          <span className={styles.pillIcons}>
            {buildEditDeleteWidget(
              onDelete ? () => onDelete(entry.certificateId ?? '') : undefined,
              onEdit ? () => onEdit(entry) : undefined,
              { editColor: BROWN },
            )}
          </span>
        )}
      </div>
      {entry.source === 1 && buildServantDetailAppSeal()}
    </div>
  );
}

export interface ServantDetailTrainExperienceProps {
  /**
   * No filter runs on this list: each entry is drawn with "通过" after its name, so the caller must
   * pass only entries that passed.
   */
  dataList: TraExpModel[] | null | undefined;
  mode: ServantDetailWorkExperienceType;
  isMyServant: boolean;
  margin?: number;
  addTrainBlock?: () => void;
  editTrainBlock?: (entry: TraExpModel) => void;
  deleteTrainBlock?: (certificateId: string) => void;
}

/** "培训经历": the training entries that passed. */
export function ServantDetailTrainExperience({
  dataList,
  mode,
  isMyServant,
  margin = 0,
  addTrainBlock,
  editTrainBlock,
  deleteTrainBlock,
}: ServantDetailTrainExperienceProps) {
  const editing = useEditing(mode, isMyServant);
  const list = dataList ?? [];
  // Decides both the card's top spacing and whether the panel with its band is drawn.
  const has = list.length > 0;
  // The row keys join position and certificate id, so entries without an id stay distinct.
  // Deleting the first row turns "1-b" into "0-b" and mounts that row again, which loses nothing
  // because rows hold no state.
  return (
    <ExperienceCard
      testId="resume-training"
      title="培训经历"
      editing={editing}
      onAdd={addTrainBlock}
      margin={margin}
      top={has ? 10 : 0}
    >
      {has && (
        <ExperiencePanel
          bandHeight={40}
          bandImage="images/servant_detail_experience_bg.png"
          band={
            <>
              <span className={styles.bandTitle}>已参加培训</span>
              <span className={styles.bandNote}>{'\u00a0\u00a0技能和理论均通过考核标准'}</span>
            </>
          }
        >
          {list.map((entry, i) => (
            <ExperienceRow
              key={`${i}-${entry.certificateId ?? ''}`}
              entry={entry}
              index={i}
              count={list.length}
              icon={appImage(TRAIN_PASS_IMAGE)}
              name={
                <>
                  <span className={styles.pillName} data-testid="experience-name">
                    {entry.certificateName ?? ''}
                  </span>
                  <span className={styles.pillPass}> 通过</span>
                </>
              }
              editing={editing}
              onEdit={editTrainBlock}
              onDelete={deleteTrainBlock}
              testId="training-entry"
            />
          ))}
        </ExperiencePanel>
      )}
    </ExperienceCard>
  );
}

/** The bold text of an appraisal row: level, certificate and "证书". */
export function appraisalTitle(entry: TraExpModel): string {
  // Missing parts simply drop out: level "高级" with certificate "月嫂" gives "高级月嫂证书", and with
  // neither only "证书" is left.
  return `${entry.workLevelName ?? ''}${entry.certificateName ?? ''}证书`;
}

/** One row of "评级经历". */
export function AppraisalExperienceRow({
  entry,
  index,
  count,
  editing,
  editAppraisalBlock,
  deleteAppraisalBlock,
}: {
  entry: TraExpModel;
  index: number;
  /**
   * The total number of rows, supplied by the caller because a row does not know its list.
   */
  count: number;
  editing: boolean;
  editAppraisalBlock?: (entry: TraExpModel) => void;
  deleteAppraisalBlock?: (certificateId: string) => void;
}) {
  // Differs from a training row only in its marker icon, its name and its test id; date, seal and
  // icons come from the shared row.
  return (
    <ExperienceRow
      entry={entry}
      index={index}
      count={count}
      icon={APPRAISAL_PASS_IMAGE}
      name={
        <span className={styles.pillName} data-testid="experience-name">
          {appraisalTitle(entry)}
        </span>
      }
      editing={editing}
      onEdit={editAppraisalBlock}
      onDelete={deleteAppraisalBlock}
      testId="appraisal-entry"
    />
  );
}

export interface ServantDetailAppraisalsExperienceProps {
  dataList: TraExpModel[] | null | undefined;
  mode: ServantDetailWorkExperienceType;
  isMyServant: boolean;
  margin?: number;
  addAppraisalBlock?: () => void;
  editAppraisalBlock?: (entry: TraExpModel) => void;
  deleteAppraisalBlock?: (certificateId: string) => void;
}

/** "评级经历": the appraisal entries with their certificates. */
export function ServantDetailAppraisalsExperience({
  dataList,
  mode,
  isMyServant,
  margin = 0,
  addAppraisalBlock,
  editAppraisalBlock,
  deleteAppraisalBlock,
}: ServantDetailAppraisalsExperienceProps) {
  const editing = useEditing(mode, isMyServant);
  // No `has` flag as in the other cards, since the top spacing here does not depend on the
  // entries.
  const list = dataList ?? [];
  // The gap stands before each row except the first, so three rows have two gaps. Gap and row
  // share a wrapper, which carries the key because it is the outermost element of the mapping.
  return (
    <ExperienceCard
      testId="resume-appraisal"
      title="评级经历"
      editing={editing}
      onAdd={addAppraisalBlock}
      margin={margin}
      padding={[15, 0, 15, 0]}
    >
      {list.length > 0 && (
        <ExperiencePanel
          bandHeight={43}
          bandImage="images/servant_detail_appraisal_bg.png"
          band={<span className={styles.bandTitle}>多重认证、专业证书</span>}
        >
          {list.map((entry, i) => (
            <div key={`${i}-${entry.certificateId ?? ''}`}>
              {i > 0 && <div className={styles.appraisalGap} />}
              <AppraisalExperienceRow
                entry={entry}
                index={i}
                count={list.length}
                editing={editing}
                editAppraisalBlock={editAppraisalBlock}
                deleteAppraisalBlock={deleteAppraisalBlock}
              />
            </div>
          ))}
        </ExperiencePanel>
      )}
    </ExperienceCard>
  );
}
