import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { detailTabClasses } from '../../../../ui/refresh/DetailTabFrame';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { HiEmptyCell } from '../../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import {
  ServantDetailMergeContractCell,
  ServantDetailServeContractCell,
} from './ServantDetailMergeContractCell';
import { ServantDetailServeTabLogic } from './ServantDetailServeTabLogic';

export const CONTRACT_BLOCK_TITLE = '合单合同';
export const SERVE_BLOCK_TITLE = '服务记录';
export const MORE_TEXT = '查看更多';

/** "服务记录": the first combined-order contracts and service records, each with "查看更多". */
export function ServantDetailServeTabPage() {
  const logic = usePageLogic(ServantDetailServeTabLogic);
  const { model, contractList, serveList, loaded } = logic.state;
  let body = null;
  if (model && loaded) {
    if (contractList.length === 0 && serveList.length === 0) {
      body = <HiEmptyCell />;
    } else {
      const contracts = contractList.length > 0 && (
        <div data-testid="serve-tab-contracts">
          {HiWidget.buildItem_white_shandow(
            <>
              <ServantDetailTitleWidget
                type={ServantDetailTitleType.More}
                title={CONTRACT_BLOCK_TITLE}
                moreText={MORE_TEXT}
                showBorder
                onTap={logic.moreContractAction}
              />
              {contractList.map((row, i) => (
                <ServantDetailMergeContractCell
                  key={row.contractId ?? i}
                  model={row}
                  isLast={i === contractList.length - 1}
                  shareSignAction={logic.shareContractSignAction}
                  demandAction={logic.demandDetailAction}
                />
              ))}
            </>,
          )}
        </div>
      );
      const records = serveList.length > 0 && (
        <div data-testid="serve-tab-records">
          {HiWidget.buildItem_white_shandow(
            <>
              <ServantDetailTitleWidget
                type={ServantDetailTitleType.More}
                title={SERVE_BLOCK_TITLE}
                moreText={MORE_TEXT}
                showBorder
                onTap={logic.moreServeAction}
              />
              {serveList.map((row, i) => (
                <ServantDetailServeContractCell
                  key={row.contractId ?? i}
                  model={row}
                  isLast={i === serveList.length - 1}
                />
              ))}
            </>,
          )}
        </div>
      );
      body = (
        <HiRefresher
          className={detailTabClasses.list}
          controller={logic.refreshController}
          enablePullUp={false}
          onRefresh={logic.onRefresh}
        >
          {contracts}
          {records}
        </HiRefresher>
      );
    }
  }
  return (
    <div className={detailTabClasses.tab} data-testid="servant-serve-tab">
      {body}
    </div>
  );
}
