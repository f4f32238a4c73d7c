import type { ReactNode } from 'react';

import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiInputAlertItem, type HiInputAlertItemProps } from '../../../form/alert/HiInputAlertItem';
import { CreateDemandCard } from './CreateDemandCard';

/** What a row's input takes from the row itself. */
export interface RowFields {
  title: string;
  placeholder: string | undefined;
  required: boolean;
  formKey?: string;
}

/**
 * The title, placeholder and required mark of a row's input; with `keyed` also its form key, the
 * row's key, which the full form finds a row by (the quick form scrolls to its slots instead).
 */
export function rowFields(row: HiLabelModel, keyed = true): RowFields {
  const fields: RowFields = {
    title: row.title ?? '',
    placeholder: row.subTitle ?? undefined,
    required: row.required,
  };
  if (keyed) fields.formKey = row.labelId ?? undefined;
  return fields;
}

/**
 * A row's card, shaped by the row's place in its section; a `marked` card takes the outline while the
 * row failed the check.
 */
export function CreateDemandRowCard({
  row,
  marked = false,
  children,
}: {
  row: HiLabelModel;
  marked?: boolean;
  children?: ReactNode;
}) {
  return (
    <CreateDemandCard indexState={row.indexState} selected={marked && row.selected}>
      {children}
    </CreateDemandCard>
  );
}

export type CreateDemandAlertRowProps = Omit<HiInputAlertItemProps, 'title'> & {
  row: HiLabelModel;
  marked?: boolean;
  keyed?: boolean;
};

/** A chooser row on its card, titled by the row. */
export function CreateDemandAlertRow({ row, marked, keyed, ...item }: CreateDemandAlertRowProps) {
  return (
    <CreateDemandRowCard row={row} marked={marked}>
      <HiInputAlertItem {...rowFields(row, keyed)} {...item} />
    </CreateDemandRowCard>
  );
}
