/*
 * Builds the basic facts card of the résumé image: snapshotBasicRows turns the record into label
 * rows, and AuntBaseInfoWidget draws them as a single group. With no known facts the card keeps
 * its title and stays empty.
 */
import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantDetailCard } from '../ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import { AuntBaseInfoWidget } from './AuntBaseInfoWidget';

/** Seven spaces between the two characters of a row title. */
const GAP = '       ';
/**
 * Uses the first two characters of the title only, so a longer title would lose its rest.
 */
const row = (title: string, subTitle: string) =>
  new HiLabelModel({ title: `${title[0]}${GAP}${title[1]}`, subTitle });

/** The personal facts of the résumé image; each row only when it has a value. */
export function snapshotBasicRows(aunt: AuntModel): HiLabelModel[] {
  const rows: HiLabelModel[] = [];
  const text = HiConfig.validateInputString;
  // Any known value other than 1 yields 女; null and undefined yield no row.
  if (aunt.sex !== undefined && aunt.sex !== null) rows.push(row('性别', aunt.sex === 1 ? '男' : '女'));
  if (text(aunt.nationName)) rows.push(row('民族', aunt.nationName));
  if (aunt.height !== undefined && aunt.height !== null) rows.push(row('身高', `${aunt.height}cm`));
  if (aunt.weight !== undefined && aunt.weight !== null) {
    // Rounds halves away from zero: 60.6 becomes 61 and -2.5 becomes -3, where plain Math.round
    // gives -2. The final `|| 0` turns NaN and negative zero into 0.
    const kg = Math.sign(aunt.weight) * Math.round(Math.abs(aunt.weight)) || 0;
    rows.push(row('体重', `${kg}kg`));
  }
  if (text(aunt.zodiacName)) rows.push(row('生肖', aunt.zodiacName));
  if (text(aunt.constellationName)) rows.push(row('星座', aunt.constellationName));
  return rows;
}

/** The "基本信息" card of the résumé image. */
export function ServantSnapshotBasicInfoWidget({ aunt }: { aunt: AuntModel }) {
  return (
    <ServantDetailCard
      titleWidget={
        <ServantDetailTitleWidget type={ServantDetailTitleType.OnlyTitle} title="基本信息" showBorder />
      }
    >
      <AuntBaseInfoWidget list={snapshotBasicRows(aunt)} />
    </ServantDetailCard>
  );
}
