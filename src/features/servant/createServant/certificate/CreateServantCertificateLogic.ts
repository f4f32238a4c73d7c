import { Logic } from '../../../../core/logic/Logic';
import type { EntranceType } from '../../../../records/servant/EntranceType';
import type { CertificateModel } from '../../../../records/servant/servantParts';
import { CreateServantCertificateDialog } from '../../models/CreateServantCertificateDialog';
import { createServantOf, type CreateServantStep } from '../seg/createServantContext';
import { CreateServantCertificateState, mergeCertificate } from './CreateServantCertificateState';

/** The certificate step: each certificate is saved by its sheet; the step merges what the server took. */
export class CreateServantCertificateLogic
  extends Logic<CreateServantCertificateState>
  implements CreateServantStep
{
  state = new CreateServantCertificateState();

  getAuntModel(): void {
    const frame = createServantOf(this.host);
    if (frame) this.state.auntModel = frame.state.auntModel;
    this.state.prepareData();
    this.update();
  }

  editAction(certificate: CertificateModel, purpose: EntranceType): void {
    CreateServantCertificateDialog.show(
      (saved, withdrawn) => this.certificateSaved(saved, withdrawn),
      purpose,
      certificate,
      this.state.auntModel.servicePersonalId ?? '',
    );
  }

  /** The sheet's result, after the server accepted it. */
  certificateSaved(saved: CertificateModel, withdrawn: boolean): void {
    // the record may be the detail page's own object, so it takes the change even after the wizard closed
    const m = this.state.auntModel;
    m.certificateExpList = mergeCertificate(m.certificateExpList, saved, withdrawn);
    this.state.prepareData();
    this.update();
  }
}
