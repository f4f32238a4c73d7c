/*
 * Draws the titled card of a servant's personal facts. The record itself sorts the facts into
 * three lists and this card passes them on unchanged, so which facts appear, and in which group,
 * is settled by the record and not here.
 */
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { AuntBaseInfoWidget } from '../blocks/AuntBaseInfoWidget';
import { ServantDetailCard } from '../ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';

/** "基本信息": the servant's personal facts in three groups of rows. */
export function ServantDetailBasic({ aunt }: { aunt: AuntModel }) {
  return (
    <section data-testid="resume-basic">
      <ServantDetailCard
        margin={[5, 0, 5, 0]}
        titleWidget={
          <ServantDetailTitleWidget type={ServantDetailTitleType.OnlyTitle} title="基本信息" showBorder />
        }
      >
        <AuntBaseInfoWidget
          list={aunt.getServantBaseInfo_A()}
          list2={aunt.getServantBaseInfo_B()}
          list3={aunt.getServantBaseInfo_C()}
        />
      </ServantDetailCard>
    </section>
  );
}
