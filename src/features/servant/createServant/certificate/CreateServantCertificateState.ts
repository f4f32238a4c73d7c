import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { CertificateModel } from '../../../../records/servant/servantParts';

/**
 * A saved certificate in a record's list: every entry of its code goes, and a lit one comes back
 * once, at the end. Certificates of other codes, even unknown ones, stay as they are.
 */
export function mergeCertificate(
  list: readonly CertificateModel[] | null | undefined,
  saved: CertificateModel,
  withdrawn: boolean,
): CertificateModel[] {
  const kept = (list ?? []).filter((c) => c.code !== saved.code);
  if (!withdrawn) kept.push(saved);
  return kept;
}

/** The certificate step: the frame's record and the two boxes of every certificate the app knows. */
export class CreateServantCertificateState {
  /** The frame's record, the very object; a fresh one until the frame hands it over. */
  auntModel = new AuntModel();
  healthList: CertificateModel[] = [];
  attestList: CertificateModel[] = [];

  /** Names and icons from the configuration; photos and the lit mark from the record. */
  prepareData(): void {
    this.healthList = this.entriesOf(AppConfigManager.shared.getHealthCertificateList());
    this.attestList = this.entriesOf(AppConfigManager.shared.getAttestCertificateList());
  }

  private entriesOf(labels: readonly HiLabelModel[]): CertificateModel[] {
    const held = this.auntModel.certificateExpList;
    const holds = HiConfig.validateInputList(held);
    return labels.map((label) => {
      const entry = new CertificateModel({
        code: label.code ?? undefined,
        desc: label.desc ?? undefined,
        icon: label.icon ?? undefined,
      });
      if (!holds) return entry;
      entry.userInfoId = this.auntModel.servicePersonalId;
      // with several entries of one code the last one's photos count
      for (const c of held ?? []) {
        if (c.code !== label.code) continue;
        entry.url = c.url ? [...c.url] : undefined;
        entry.lit = true;
      }
      return entry;
    });
  }
}
