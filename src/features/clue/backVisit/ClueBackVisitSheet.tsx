/*
 * Puts a clue's follow-up form into the shared back-visit sheet. The opener passes the sheet's
 * `close` to the widget, which builds the form logic and hands it to the common form view.
 * Confirming leaves the closing to the logic, while dismissing closes at once.
 */
import { useState } from 'react';

import { BackVisitDialogHeaderWidget } from '../../../form/backVisit/BackVisitDialogHeaderWidget';
import { BackVisitFormView } from '../../../form/backVisit/BackVisitFormView';
import { openBackVisitSheet } from '../../../form/backVisit/BackVisitSheet';
import type { ClueBackVisitBlocks, ClueRecord } from '../../../records/clue/ClueSheets';
import type { LayerHandle } from '../../../ui/share/HiLayer';
import { ClueBackVisitFormLogic, type ClueVisitRequest } from './clueBackVisitForm';

/** "添加回访记录" of a demand clue or a servant clue. */
export function ClueBackVisitWidget<T extends ClueRecord>({
  clue,
  blocks,
  close,
  request,
}: {
  clue: T;
  blocks: ClueBackVisitBlocks<T>;
  close: () => void;
  request?: Partial<ClueVisitRequest>;
}) {
  // Built once per mounted sheet, so entries survive a re-render. A later change of `clue`,
  // `blocks` or `request` does not reach it.
  const [logic] = useState(() => new ClueBackVisitFormLogic(clue, blocks, request));
  const [groups] = useState(() => logic.groups());
  return (
    <BackVisitFormView
      logic={logic}
      titleWeight="bold"
      header={<BackVisitDialogHeaderWidget text={logic.headerText} />}
      statusTitle={logic.statusTitle}
      groups={groups}
      onClose={() => {
        // Runs only when the form is dismissed, before the sheet closes; confirming does not call
        // it from here.
        blocks.cancelBlock?.();
        close();
      }}
      onConfirm={() => void logic.confirm(close)}
    />
  );
}

/** Opens the follow-up sheet of a clue and returns at once. */
export function openClueBackVisitSheet<T extends ClueRecord>(
  clue: T,
  blocks: ClueBackVisitBlocks<T> = {},
  request?: Partial<ClueVisitRequest>,
): LayerHandle {
  return openBackVisitSheet((close) => (
    <ClueBackVisitWidget clue={clue} blocks={blocks} close={close} request={request} />
  ));
}
