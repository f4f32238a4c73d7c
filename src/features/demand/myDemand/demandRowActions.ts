import { HiNav } from '../../../core/nav/HiNav';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { HiShareUrl } from '../../../platform/share/HiShareUrl';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import {
  SelectStaffDialog,
  SelectStaffDialogType,
  SelectStaffForwardType,
} from '../../../records/company/SelectStaffDialog';
import { DemandModel } from '../../../records/demand/DemandModel';
import { UserManager } from '../../../session/UserManager';
import { DemandBackVisitDialog } from '../backVisit/DemandBackVisitDialog';

/** The web page of a shared demand. */
export const SHARE_PATH = '/find_demand';

/** The actions of a demand row that the customer tab and the demand search have in common. */
export const DemandRowActions = {
  /** The detail page; with `withRow` it draws this row's demand at once, until its own is loaded. */
  openDetail(demand: DemandModel, { withRow = false }: { withRow?: boolean } = {}): void {
    void HiNav.push('/demandDetailRouter', {
      arguments: { demandId: demand.demandId, ...(withRow ? { row: demand } : {}) },
    });
  },

  /** A web-page card of the demand's page, which names the sharing staff member. */
  share(demand: DemandModel, title: string): Promise<void> {
    const url = HiShareUrl.getShareUrl(SHARE_PATH, {
      demandId: demand.demandId,
      zobrelId: UserManager.getUserId(),
    });
    return HiWXShareConfig.shareWebPage(url, title, demand.jobDuties);
  },

  dialCustomer(demand: DemandModel): Promise<void> {
    return HiUrlLauncher.launchPhone(demand.customerMobile);
  },

  /** The follow-up sheet; `onSaved` gets the demand as the saved follow-up left it. */
  backVisit(demand: DemandModel, onSaved: (changed: DemandModel) => void): void {
    DemandBackVisitDialog.show(demand, onSaved, { cancelBlock: () => {} });
  },

  /** The staff picker hands the demand over; `onMoved` gets the moved demand. */
  forward(demand: DemandModel, onMoved: (changed: DemandModel) => void): void {
    SelectStaffDialog.show({
      type: SelectStaffDialogType.forward,
      forwardType: SelectStaffForwardType.demand,
      forwardId: demand.demandId,
      forwardSuccessBlock: (changed) => {
        if (changed instanceof DemandModel) onMoved(changed);
      },
    });
  },
};
