import { PlatformServantItem } from '../../../servant/cells/PlatformServantItem';
import type { AuntModel } from '../../../servant/models/AuntModel';
import type { DemandDetailRecAuntLogic } from './DemandDetailRecAuntLogic';

/** One recommended servant of "智能推荐". */
export function DemandDetailRecAuntCell({
  aunt,
  logic,
}: {
  aunt: AuntModel;
  logic: DemandDetailRecAuntLogic;
}) {
  return (
    <PlatformServantItem
      aunt={aunt}
      workTypeId=""
      cellClickBlock={logic.servantDetailAction}
      footerBtnClickBlock={logic.footerBtnClickAction}
    />
  );
}
