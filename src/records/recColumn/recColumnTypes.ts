export { RecColumnItemType } from './RecColumnItemType';

/** Choice mode of the column pickers; route parameter "selectType": "0" single, "1" multi. */
export enum SelectType {
  single = 'single',
  multi = 'multi',
}

/** Why a column picker was opened; route parameter "entranceType": "0" adding to a column, "1" IM. */
export enum RecColumnAddSegEntranceType {
  Rec = 'Rec',
  IM = 'IM',
}

/** Mode of the column edit pages. */
export enum RecColumnEditType {
  create = 'create',
  edit = 'edit',
}

/** Mode of the column home: from the workbench, or from a chat to pick a column to send. */
export enum RecColumnSegPageType {
  normal = 'normal',
  IM = 'IM',
}

/** What the servant share dialog shares: the whole column, or one servant for staff or a customer. */
export enum RecColumnServantShareDialogType {
  list = 'list',
  item_zobrel = 'item_zobrel',
  item_customer = 'item_customer',
}

/** Mode in which the demand pickers create their entry widgets. */
export enum DemandRecColumnItemType {
  edit = 'edit',
}

/** The text form a value travels in, e.g. "RecColumnSegPageType.IM". */
export function recSegPageTypeText(type: RecColumnSegPageType): string {
  return `RecColumnSegPageType.${type}`;
}

/** Reads the route's text form; anything else is the workbench's mode. */
export function recSegPageTypeOf(text: unknown): RecColumnSegPageType {
  return text === recSegPageTypeText(RecColumnSegPageType.IM)
    ? RecColumnSegPageType.IM
    : RecColumnSegPageType.normal;
}

export function selectTypeOf(param: unknown): SelectType {
  return param === '0' ? SelectType.single : SelectType.multi;
}

export function addSegEntranceTypeOf(param: unknown): RecColumnAddSegEntranceType {
  return param === '0' ? RecColumnAddSegEntranceType.Rec : RecColumnAddSegEntranceType.IM;
}
