import './statusImages/clueStatusImages';

import { appImage, hasAppImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import { type ClueRecord, showClueStatusSheet } from '../../../records/clue/ClueSheets';
import { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import {
  demandClueSubStatusTitle,
  isClueEditable,
  servantClueSubStatusTitle,
} from '../models/clueVocabulary';

/** The servant-clue codes drawn with the pictures of the servant statuses 待岗 1, 在户 3, 请假 5, 流失 6. */
const SERVANT_PICTURES: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 5, 4: 6 };
const DEMAND_CODES: readonly number[] = [1, 2, 3];

/** The badge's name for a demand clue; null for a status outside 1–3, which draws none. */
export function demandClueStatusImageName(clue: DemandModel): string | null {
  if (clue.clueIsTransform === true) return 'images/demand_clue_status_transform.png';
  const code = clue.clueSubStatus;
  if (code === undefined || !DEMAND_CODES.includes(code)) return null;
  return `${isClueEditable(clue) ? 'images/demand_clue_status_enable_' : 'images/demand_clue_status_'}${code}.png`;
}

/** The badge's name for a servant clue; null for a status outside 1–4. */
export function servantClueStatusImageName(clue: AuntModel): string | null {
  if (clue.clueIsTransform === true) return 'images/servant_clue_status_transform.png';
  const picture = clue.clueSubStatus === undefined ? undefined : SERVANT_PICTURES[clue.clueSubStatus];
  if (picture === undefined) return null;
  return `images/servant_status_icon_${isClueEditable(clue) ? 'mine' : 'other'}_${picture}.png`;
}

/** What the badge says, for those who cannot see it. */
export function clueStatusAlt(clue: ClueRecord): string {
  const demand = clue instanceof DemandModel;
  if (clue.clueIsTransform === true) return demand ? '已转需求' : '已转简历';
  return demand
    ? demandClueSubStatusTitle(clue.clueSubStatus)
    : servantClueSubStatusTitle(clue.clueSubStatus);
}

export interface ClueStatusImageProps<T extends ClueRecord> {
  clue: T;
  /** The updated record after a status change in the sheet. */
  callback?: (updated: T) => void;
  /** Screen-height units: 28 in the pool cells, 32 in the detail headers. */
  height?: number;
}

/** The status badge at a clue header's top right; its holder taps it to change the status. */
export function ClueStatusImage<T extends ClueRecord>({
  clue,
  callback,
  height = 28,
}: ClueStatusImageProps<T>) {
  const name =
    clue instanceof DemandModel ? demandClueStatusImageName(clue) : servantClueStatusImageName(clue);
  if (!name || !hasAppImage(name)) return null;
  const img = (
    <img
      src={appImage(name)}
      alt={clueStatusAlt(clue)}
      data-image={name}
      style={{ height: HiScreen.h(height), display: 'block' }}
    />
  );
  if (!isClueEditable(clue)) return <span data-testid="clue-status-image">{img}</span>;
  return (
    <button
      type="button"
      data-testid="clue-status-image"
      style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer', display: 'block' }}
      onClick={(e) => {
        // the row under the badge opens the detail page
        e.stopPropagation();
        showClueStatusSheet(clue, callback);
      }}
    >
      {img}
    </button>
  );
}

export function buildDemandClueStatusWidget(
  record: DemandModel,
  callback?: (updated: DemandModel) => void,
  { height = 28 }: { height?: number } = {},
) {
  return <ClueStatusImage clue={record} callback={callback} height={height} />;
}

export function buildServantClueStatusWidget(
  record: AuntModel,
  callback?: (updated: AuntModel) => void,
  { height = 28 }: { height?: number } = {},
) {
  return <ClueStatusImage clue={record} callback={callback} height={height} />;
}
