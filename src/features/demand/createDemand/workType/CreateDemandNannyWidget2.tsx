/*
 * Draws one work-type row for a nanny and supplies the baby card and the add action that the
 * infant-carer section shares. The choice about helping with children controls the rest: the add
 * button and the baby cards are drawn only while nannyCaresBaby is true. Since that choice and the
 * baby list affect several rows, their handlers update through the controller instead of redrawing
 * one component.
 */
import type { ReactNode } from 'react';

import { FilterRes } from '../../../../core/models/FilterRes';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { type CreateDemandRow, MAX_ENTRIES, RowKey } from '../CreateDemandConfig';
import { CreateDemandRowCard } from '../CreateDemandRowCard';
import type { SectionProps } from '../sections/sectionKit';
import { BabyCard, CreateDemandAddWidget, recordKey } from './workTypeParts';

export const MAX_BABIES_MSG = '最多添加10个宝宝';

const NO_CARE = '不辅助带孩子';
/**
 * Also serves as the test in the tap handler, so the option and the comparison must keep using the
 * same constant.
 */
const CARE = '需要辅助带孩子';

/** Appends a baby, or says the list is full; the whole form is redrawn. */
export function addChildAction(logic: SectionProps['logic']): void {
  if (!logic.state.addBaby()) {
    // Other refusals by addBaby stay silent, and the form is not updated.
    if (logic.state.babyList.length >= MAX_ENTRIES) HiToast.showToast(MAX_BABIES_MSG);
    return;
  }
  logic.update();
}

export function deleteChildAction(logic: SectionProps['logic'], index: number): void {
  logic.state.deleteBaby(index);
  logic.update();
}

/** The card of the baby a row stands for; null where there is none. */
export function babyEntry(logic: SectionProps['logic'], row: CreateDemandRow): ReactNode {
  // A row without an index becomes -1, which finds no baby.
  const position = row.index ?? -1;
  const baby = logic.state.babyList[position];
  if (!baby) return null;
  // The key is taken from the baby record instead of its position, so a row that comes to stand
  // for a baby with a different key gets a fresh card.
  return (
    <BabyCard
      key={recordKey(baby)}
      row={row}
      baby={baby}
      position={position}
      onDelete={() => deleteChildAction(logic, position)}
    />
  );
}

/** The nanny: whether she helps with the children, and which children. */
export function CreateDemandNannyWidget2({ logic, index }: SectionProps) {
  const s = logic.state;
  const row = s.workTypeRows[index];
  if (!row) return null;
  const caring = s.nannyCaresBaby;
  const babies = s.babyList;

  if (row.labelId === RowKey.withCareBaby) {
    // Built anew on each render from the state, so exactly one of the two is selected.
    const options = [
      new FilterRes({ id: '2', name: NO_CARE, isSelect: !caring }),
      new FilterRes({ id: '1', name: CARE, isSelect: caring }),
    ];
    return (
      <CreateDemandRowCard row={row} marked>
        <HiInputGridWithTitleItem
          title={row.title ?? ''}
          required={false}
          crossAxisCount={3}
          choose={HiInputGridItemChoose.single}
          options={options}
          hideSepLine={caring}
          onTap={([o]) => {
            if (!o) return;
            row.selected = false;
            // The name decides here, not the id: choosing "需要辅助带孩子" passes true, the other option
            // false.
            s.setWithCareBaby(o.name === CARE);
            logic.update();
          }}
          formKey={row.labelId}
        />
      </CreateDemandRowCard>
    );
  }
  if (row.labelId === RowKey.specialWorkAdd) {
    // The button needs both conditions: children to care for, and room left in the list.
    if (!caring || babies.length >= MAX_ENTRIES) return null;
    return <CreateDemandAddWidget text="添加宝宝" onTap={() => addChildAction(logic)} />;
  }
  // With care switched off, baby rows draw nothing even if the list still has entries.
  return caring ? babyEntry(logic, row) : null;
}
