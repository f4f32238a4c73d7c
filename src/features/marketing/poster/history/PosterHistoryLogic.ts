import { Logic } from '../../../../core/logic/Logic';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiUrlLauncher } from '../../../../platform/launcher/HiUrlLauncher';
import { buildChips, selectChip } from '../posterChips';

/** The page keeps nothing of its own beyond its controller's chips. */
export class PosterHistoryState {}

/** One person who came in through a shared poster. */
export interface PosterHistoryPerson {
  phone: string;
  time: string;
  jobIntention: string;
  name: string;
  /** Without its suffix "市". */
  city: string;
}

/** The built-in sample person every card shows; no source of such records exists yet. */
export const POSTER_HISTORY_SAMPLE: PosterHistoryPerson = {
  phone: '13912345678',
  time: '2020-04-09 03:12',
  jobIntention: '保姆',
  name: '保姆',
  city: '北京',
};

const CARD_COUNT = 10;

/** "累计拉新": three chips that change only their own selection, over ten sample cards. */
export class PosterHistoryLogic extends Logic<PosterHistoryState> {
  state = new PosterHistoryState();
  labelList: HiLabelModel[] = [];
  readonly personList: readonly PosterHistoryPerson[] = Array.from(
    { length: CARD_COUNT },
    () => POSTER_HISTORY_SAMPLE,
  );

  onInit(): void {
    this.labelList = buildChips([
      ['1', '全部'],
      ['2', '需求拉新'],
      ['3', '服务者拉新'],
    ]);
  }

  labelSelectedChange = (label: HiLabelModel): void => {
    if (selectChip(this.labelList, label)) this.update();
  };

  onPhoneTap = (phone: string): void => {
    void HiUrlLauncher.launchPhone(phone);
  };
}
