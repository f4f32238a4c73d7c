/** Why the servant picker was opened, by its position: "0" normal, "1" background check. */
export enum ChooseServantEntranceType {
  normal = 0,
  back_investigation = 1,
}

export const DEFAULT_MAX_SELECTED = 3;
export const DEFAULT_MAX_SELECT = 9;

/** A whole positive number of a text parameter; anything else is the default. */
function wholeOr(text: string | undefined, fallback: number): number {
  return text !== undefined && /^\s*\d+\s*$/.test(text) && parseInt(text, 10) > 0
    ? parseInt(text, 10)
    : fallback;
}

export interface QuickServantMode {
  showPlatform: boolean;
  singleSelect: boolean;
  maxSelectedCount: number;
  entranceType: ChooseServantEntranceType;
}

/** The quick servant picker's route parameters; an unknown value keeps its default. */
export function quickServantMode(param: (key: string) => string | undefined): QuickServantMode {
  const entrance = param('entranceType')?.trim();
  return {
    showPlatform: param('showPlatform') !== 'false',
    singleSelect: param('singleSelect') !== 'false',
    maxSelectedCount: wholeOr(param('maxSelectedCount'), DEFAULT_MAX_SELECTED),
    entranceType:
      entrance === '1' ? ChooseServantEntranceType.back_investigation : ChooseServantEntranceType.normal,
  };
}

export interface CardServantMode {
  single: boolean;
  maxSelect: number;
}

/** The own-servant card picker's parameters: "selectType" "0" one, else several up to "maxSelect". */
export function cardServantMode(param: (key: string) => string | undefined): CardServantMode {
  return { single: param('selectType') === '0', maxSelect: wholeOr(param('maxSelect'), DEFAULT_MAX_SELECT) };
}
