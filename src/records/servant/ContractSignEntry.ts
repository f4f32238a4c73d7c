/** Loads a contract being signed and shares its servant-side sign link. */
export type ContractSignSharer = (contractId: string) => Promise<unknown>;

let sharer: ContractSignSharer | null = null;

/** The contract feature's share dialog, which the app installs at start. */
export const ContractSignEntry = {
  install(p: ContractSignSharer | null): void {
    sharer = p;
  },

  /** False when no contract sharing is installed. */
  async contractSignCheckWeb(contractId: string): Promise<boolean> {
    if (!sharer) return false;
    await sharer(contractId);
    return true;
  },
};
