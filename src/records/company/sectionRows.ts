import { HiLabelModel, HiListModelIndexState } from '../../core/models/HiLabelModel';

/** The card rows both bank-account forms have; their keys are also their scroll targets. */
export const BankRowKey = {
  account: 'kBankAccountKey',
  branch: 'kBankBranchKey',
} as const;

/** One row of a sectioned form; a row is required unless it says otherwise. */
export type RowSpec = [
  labelId: string,
  title: string,
  subTitle: string,
  subTitle2: string,
  required?: boolean,
];

/** The rows of one section, their card corners following their places. */
export function buildRows(specs: readonly RowSpec[], section: number): HiLabelModel[] {
  const last = specs.length - 1;
  return specs.map(
    ([labelId, title, subTitle, subTitle2, required = true], i) =>
      new HiLabelModel({
        labelId,
        title,
        subTitle,
        subTitle2,
        required,
        section,
        selected: false,
        indexState:
          i === 0
            ? HiListModelIndexState.first
            : i === last
              ? HiListModelIndexState.last
              : HiListModelIndexState.middle,
      }),
  );
}

/** The first row of that key, section by section. */
export function findRow(sectionList: readonly HiLabelModel[][], key: string): HiLabelModel | undefined {
  for (const section of sectionList) {
    const r = section.find((x) => x.labelId === key);
    if (r) return r;
  }
  return undefined;
}
