/*
 * Gives a clue list its key function and row renderer, both kept stable between renders.
 */
import { type ComponentType, useCallback } from 'react';

import type { ClueCellProps } from './ClueCells';

export type ClueCellActions<M> = Omit<ClueCellProps<M>, 'record'>;

/** A clue list's row key and row: the kind's cell wired to the list's actions. */
export function useClueRows<M>(
  Cell: ComponentType<ClueCellProps<M>>,
  keyOf: (m: M) => string | undefined,
  actions: ClueCellActions<M>,
) {
  // Unpacked so that renderItem depends on the single handlers: a fresh actions object with the
  // same handlers does not change it.
  const { tapAction, statusChangeAction, backVisitListAction, backVisitAction, forwardAction, phoneAction } =
    actions;
  // Records without a key all get '', so two of them in one list would share it.
  const itemKey = useCallback((m: M) => keyOf(m) ?? '', [keyOf]);
  const renderItem = useCallback(
    (m: M) => (
      <Cell
        record={m}
        tapAction={tapAction}
        statusChangeAction={statusChangeAction}
        backVisitListAction={backVisitListAction}
        backVisitAction={backVisitAction}
        forwardAction={forwardAction}
        phoneAction={phoneAction}
      />
    ),
    [Cell, tapAction, statusChangeAction, backVisitListAction, backVisitAction, forwardAction, phoneAction],
  );
  return { itemKey, renderItem };
}
