import type { AuntModelEntity } from '../../core/json/entities/AuntModelEntity';

/** Opens the insurance section on its first tab ("保险商城") with the servant as the insured; resolves when it closes. */
export type InsuranceSegOpener = (insured: AuntModelEntity) => Promise<unknown>;

let opener: InsuranceSegOpener | null = null;

/** The insurance section's page lives outside the servant feature; the app installs the way there. */
export const InsuranceSegEntry = {
  install(p: InsuranceSegOpener | null): void {
    opener = p;
  },

  /** False when no insurance section is installed. */
  async push(insured: AuntModelEntity): Promise<boolean> {
    if (!opener) return false;
    await opener(insured);
    return true;
  },
};
