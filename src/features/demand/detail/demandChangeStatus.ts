import { DemandStatusType } from '../../../records/demand/DemandStatusType';

export interface StatusButton {
  title: string;
  status: number;
}

const VALID: StatusButton = { title: '置为有效', status: 1 };
const INVALID: StatusButton = { title: '置为无效', status: 4 };
const SIGNED: StatusButton = { title: '置为已签约', status: 2 };

/** The two buttons of the status dialog (main first) for a demand's status. */
export function statusButtons(type: DemandStatusType): [StatusButton, StatusButton] {
  switch (type) {
    case DemandStatusType.merging:
      return [INVALID, SIGNED];
    case DemandStatusType.disable:
      return [VALID, SIGNED];
    default:
      return [VALID, INVALID];
  }
}
