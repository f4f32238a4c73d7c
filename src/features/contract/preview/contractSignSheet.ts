/** Opens the two-link share sheet of a contract. */
export type ContractSignSheetOpener = (contractId: string) => unknown;

let opener: ContractSignSheetOpener | null = null;

/** The sign-link sheet the preview opens for the page's "signContract"; installed by the app. */
export const ContractSignSheet = {
  install(o: ContractSignSheetOpener | null): void {
    opener = o;
  },

  /** False when no sheet is installed. */
  show(contractId: string): boolean {
    if (!opener) return false;
    void opener(contractId);
    return true;
  },
};
