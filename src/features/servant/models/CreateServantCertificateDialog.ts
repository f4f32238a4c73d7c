import { LazySlot } from '../../../core/util/LazySlot';
import type { EntranceType } from '../../../records/servant/EntranceType';
import type { CertificateModel } from '../../../records/servant/servantParts';

/** After a save: the saved certificate, and whether it was withdrawn (all its photos cleared). */
export type CertificateSaved = (certificate: CertificateModel, cleared: boolean) => void;

/** The sheet itself; installed at start-up so that callers need not load its code. */
export interface CreateServantCertificatePresenter {
  show(
    onSaved: CertificateSaved,
    purpose: EntranceType,
    certificate: CertificateModel,
    servantId: string,
  ): void;
}

const slot = new LazySlot<CreateServantCertificatePresenter>();

/** The sheet that lights or withdraws one certificate of a servant with its photos. */
export const CreateServantCertificateDialog = {
  install(
    p: CreateServantCertificatePresenter | (() => Promise<CreateServantCertificatePresenter>) | null,
  ): void {
    slot.install(p);
  },

  /** Opens the sheet and returns at once. */
  show(
    onSaved: CertificateSaved,
    purpose: EntranceType,
    certificate: CertificateModel,
    servantId: string,
  ): void {
    slot.use((p) => p.show(onSaved, purpose, certificate, servantId));
  },
};
