/*
 * Binds a servant to the shared pool row and routes its taps to the recommendation logic. The
 * empty workTypeId means that no particular work type is asked for.
 */
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { PlatformServantItem } from '../../../pool';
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
