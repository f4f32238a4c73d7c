import { HiNav } from '../../../core/nav/HiNav';
import { InvestigationNet } from '../../../records/investigation/InvestigationNet';
import { AuntModel } from '../../../records/servant/AuntModel';
import { PagedRecordsLogic } from '../records/PagedRecordsLogic';

export const HISTORY_TITLE = '背调记录';

export class BackgroundInvestigationHistoryState {
  dataList: AuntModel[] = [];
}

/** "背调记录": the staff member's checks, one servant a row, ten a page. */
export class BackgroundInvestigationHistoryLogic extends PagedRecordsLogic<
  AuntModel,
  BackgroundInvestigationHistoryState
> {
  state = new BackgroundInvestigationHistoryState();
  /** False until the page is ready. */
  shown = false;

  protected fetchPage(pageNo: number) {
    return InvestigationNet.getInvestigationHistoryRequest(pageNo);
  }

  protected rowOf(json: unknown): AuntModel {
    const aunt = AuntModel.fromJson(json);
    aunt.prepareMyServantModel('');
    return aunt;
  }

  protected rowIdOf(aunt: AuntModel): string | undefined {
    return aunt.backgroundCheckId;
  }

  override onReady(): Promise<void> {
    this.shown = true;
    this.update();
    return this.refreshList();
  }

  /** Page 1 under the loading overlay. */
  refreshList = (): Promise<void> => this.list.refreshList();

  /** The row's check; the history does not reload after it. */
  openCheck = (aunt: AuntModel): void => {
    void HiNav.push('/backgroundInvestigationRouter', {
      parameters: {
        servicePersonalId: aunt.servicePersonalId ?? '',
        backgroundCheckId: aunt.backgroundCheckId ?? '',
      },
    });
  };
}
