/**
 * What the insurance pages tell each other on the app's event bus. A new record is fired each
 * time; listeners run after the firing code has returned.
 */

/** A payment flow ended or the insurer changed: open purchase forms and help tabs read their data again. */
export class DidPaySuccessEvent {
  constructor(readonly success: boolean = true) {}
}

/** A payment flow ended or an insured person was replaced: the policy history may have changed. */
export class RefreshHistoryListEvent {}
