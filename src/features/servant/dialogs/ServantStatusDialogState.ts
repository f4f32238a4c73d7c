import type { FilterRes } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { HiFilterData } from '../../../form/filter/HiFilterData';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { servantStatusText } from './servantStatusTexts';

/** The waiting status: the only one that asks when the servant can start. */
export const WAITING_STATUS = 1;

const idOf = (option: FilterRes): number | undefined => {
  const n = Number(option.id);
  return option.id !== null && Number.isInteger(n) ? n : undefined;
};

const markOnly = (options: readonly FilterRes[], chosen: FilterRes | null) => {
  for (const o of options) o.isSelect = o === chosen;
};

/** The choices of the status sheet; the record changes only after the server has taken the change. */
export class ServantStatusDialogState {
  status: number | undefined;
  readonly statusOptions: FilterRes[];
  onJobTimeLabel: number | undefined;
  readonly labelOptions: FilterRes[];

  constructor(
    readonly aunt: AuntModel,
    private readonly onChanged?: (aunt: AuntModel) => void,
  ) {
    this.status = aunt.status;
    this.statusOptions = HiFilterData.servantStatusList(aunt.status);
    this.onJobTimeLabel = aunt.onJobTimeLabel;
    this.labelOptions = HiFilterData.servantOnJobTimeLabelList(aunt.onJobTimeLabel);
  }

  get showsLabels(): boolean {
    return this.status === WAITING_STATUS;
  }

  /** A new status drops the start time: it is asked again for a waiting servant. */
  chooseStatus(option: FilterRes): void {
    markOnly(this.statusOptions, option);
    this.status = idOf(option);
    this.onJobTimeLabel = undefined;
    markOnly(this.labelOptions, null);
  }

  chooseLabel(option: FilterRes): void {
    markOnly(this.labelOptions, option);
    this.onJobTimeLabel = idOf(option);
  }

  get unchanged(): boolean {
    return this.status === this.aunt.status && this.onJobTimeLabel === this.aunt.onJobTimeLabel;
  }

  /** "确定": true once the change is saved (the sheet then closes); an unchanged choice sends nothing. */
  async confirm(): Promise<boolean> {
    if (this.unchanged) {
      HiToast.showToast('阿姨已' + servantStatusText(this.aunt.status));
      return false;
    }
    HiToast.showLoading();
    const res = await ServantNet.changeServantStatus(
      this.aunt.servicePersonalId,
      this.status,
      this.onJobTimeLabel,
    );
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return false;
    }
    this.aunt.status = this.status;
    this.aunt.onJobTimeLabel = this.onJobTimeLabel;
    this.aunt.prepareMyServantModel('');
    this.onChanged?.(this.aunt);
    return true;
  }
}
