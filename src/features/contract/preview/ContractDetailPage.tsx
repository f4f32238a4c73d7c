/*
 * Shows a titled page with a blank white body and a fixed bar of three buttons. The page ties a
 * logic object to itself through usePageLogic but takes nothing from it, as the state has no
 * fields; what is drawn depends only on constants.
 */
import { Logic } from '../../../core/logic/Logic';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { ContractDetailBomBtnWidget } from './ContractDetailBomBtnWidget';

export class ContractDetailState {}

export class ContractDetailLogic extends Logic<ContractDetailState> {
  state = new ContractDetailState();
}

const BUTTONS = ['取消订单', '上户', '换人'];

/** The contract detail page: an empty body above its button bar, whose buttons do nothing yet. */
export function ContractDetailPage() {
  usePageLogic(ContractDetailLogic);
  return (
    <CommonScaffold
      title="合同详情"
      bottomNavigationBar={HiWidgetDecor.buildItem_bomBtn(<ContractDetailBomBtnWidget titles={BUTTONS} />)}
    >
      <div style={{ flex: 1, background: '#fff' }} />
    </CommonScaffold>
  );
}
