import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import type { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';

export const COMPANY_OPTION_ID = '1';
export const LEGAL_PERSON_OPTION_ID = '2';

/**
 * The two account holders to choose from: the company, chosen when it is the current name, and the
 * legal person, chosen otherwise.
 */
export function accountNameOptions(
  entity: CompanyEntityModel,
  cardAccountName: string | null | undefined,
): HiLabelModel[] {
  const companyChosen = cardAccountName === entity.companyName;
  return [
    new HiLabelModel({
      labelId: COMPANY_OPTION_ID,
      title: entity.companyName ?? '',
      selected: companyChosen,
    }),
    new HiLabelModel({
      labelId: LEGAL_PERSON_OPTION_ID,
      title: entity.legalPersonName ?? '',
      selected: !companyChosen,
    }),
  ];
}

/** Single choice: a tap on an unchosen option chooses it (and every option of its id) alone. */
export function tapAccountOption(options: HiLabelModel[], tapped: HiLabelModel): boolean {
  if (tapped.selected) return false;
  for (const o of options) o.selected = o.labelId === tapped.labelId;
  return true;
}

export function chosenAccountOptions(options: HiLabelModel[]): HiLabelModel[] {
  return options.filter((o) => o.selected);
}
