/*
 * Supplies the demand-specific parts of a recommendation list: the argument, the request, the row
 * mapping and the row id. RecListPageLogic runs the paging through these hooks, asking for matches
 * with queryType 1 and for the fallback with queryType 2. Both lists therefore share one endpoint
 * and one mapping.
 */
import { HiNav } from '../../../../core/nav/HiNav';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { DemandNet } from '../../../../records/demand/DemandNet';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { RecListPageLogic } from '../../../../ui/refresh/RecListPageLogic';
import { servantContactAction } from '../../collect/ServantCollectLogic';
import { DemandDetailRecAuntState } from './DemandDetailRecAuntState';

/** "智能推荐": every servant recommended for one demand, then the fallback list. */
export class DemandDetailRecAuntLogic extends RecListPageLogic<AuntModel, DemandDetailRecAuntState> {
  state = new DemandDetailRecAuntState();

  /**
   * A page argument that yields no DemandModel leaves demand null, and the page then draws no
   * list.
   */
  protected readArgs(): void {
    this.state.demand = this.args.as(DemandModel) ?? null;
  }

  protected fetchPage(pageNo: number, queryType: number): Promise<ResultBean> {
    return DemandNet.recServantByDemandRequest(this.state.demand?.demandId, pageNo, { queryType });
  }

  protected mapRow(json: unknown): AuntModel {
    return AuntModel.listRow(json);
  }

  protected rowIdOf(a: AuntModel): string | undefined {
    return a.servicePersonalId;
  }

  /** The demand form on a copy; a saved edit reloads the list and becomes the page's result. */
  editDemandAction = async (): Promise<void> => {
    const demand = this.state.demand;
    if (!demand) return;
    // The trip through JSON gives the form its own object, so edits abandoned there leave
    // state.demand as it was.
    const copy = DemandModel.fromJson(demand.toJson());
    const saved = await HiNav.push('/demandCreateRouter', { arguments: copy, parameters: { type: '1' } });
    // Only a strict true counts as saved; going back without saving gives undefined, which is
    // passed on as false.
    await this.edited(saved === true);
  };

  servantDetailAction = (servant: AuntModel): void => {
    void HiNav.push('/servantDetailRouter', {
      arguments: { service_personal_id: servant.servicePersonalId },
    });
  };

  /** "联系Plavin" / "联系阿姨" of a cell. */
  footerBtnClickAction = (title: string, servant: AuntModel): void => {
    void servantContactAction(title, servant);
  };
}
