/*
 * Draws one row of the company section per call, chosen by the row's labelId. Values are read from
 * the logic's entity and edits are written straight back to it, so there is no local copy to keep
 * in step. Photo uploads go through the logic instead, and a licence upload may also fill the text
 * rows below it by recognition.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../../core/util/HiScreen';
import { CompanyUploadCardType } from '../../../cells/shared/CompanyUploadCard';
import { CompanyExampleWidget } from '../CompanyExampleWidget';
import styles from '../CreateCompanyEntity2.module.css';
import { CreateCompanyEntity2Logic } from '../CreateCompanyEntity2Logic';
import { EntityRowKey as K, EntitySection } from '../CreateCompanyEntity2State';
import { itemTitle, photoSlot, rowCard, sectionTitle, textRow } from './entityRows';
import { EntityValidityBlock, LICENSE_VALIDITY } from './EntityValidityBlock';

/** Section 1: the licence photo, the company's data from it, the office address and the shop photos. */
export function CompanyInfoWidget({ index }: { index: number }): ReactNode {
  const logic = usePageLogic(CreateCompanyEntity2Logic);
  // The index counts within this section, title included: 0 is the title, 1 the licence photo, 7
  // the shop photos.
  const row = logic.state.sectionRows(EntitySection.info)[index];
  // An index beyond the current rows, or a state whose rows are not built yet, draws nothing.
  if (!row) return null;
  const m = logic.entity;
  switch (row.labelId) {
    case K.companyInfoTitle:
      return rowCard(row, sectionTitle(row));
    case K.licenseUrl:
      // The last callback empties only the photo URL; company name, number and addresses filled by
      // an earlier recognition stay in the record.
      return rowCard(
        row,
        <>
          {itemTitle(row.title)}
          <div className={styles.gap8} />
          {photoSlot(
            logic,
            row,
            CompanyUploadCardType.license,
            m.businessLicenseUrl,
            (f) => logic.uploadLicenseImage(f),
            () => (m.businessLicenseUrl = ''),
          )}
        </>,
      );
    case K.companyName:
      return rowCard(
        row,
        textRow(logic, row, m.companyName, (t) => (m.companyName = t), { lengthLimiting: 60 }),
      );
    case K.licenseNo:
      return rowCard(
        row,
        textRow(logic, row, m.businessLicenseNum, (t) => (m.businessLicenseNum = t), { lengthLimiting: 18 }),
      );
    case K.licenseExpireDate:
      // Start, end and long-term flag share this single row, and the submission check accepts the
      // long-term flag in place of both dates.
      return rowCard(row, <EntityValidityBlock logic={logic} row={row} spec={LICENSE_VALIDITY} />);
    case K.licenseAddress:
      return rowCard(
        row,
        textRow(logic, row, m.detailedAddress, (t) => (m.detailedAddress = t), { lengthLimiting: 120 }),
      );
    // A value typed here is overwritten when a licence is recognised afterwards, because
    // mergeLicense writes the licence address into both address fields.
    case K.officeAddress:
      return rowCard(
        row,
        textRow(logic, row, m.officeFullAddress, (t) => (m.officeFullAddress = t), { lengthLimiting: 120 }),
      );
    // One row holds two independent photos, each with its own URL, upload and clearing callback.
    // The row's subTitle, a placeholder hint in the text rows, is shown here as an explanation
    // above them.
    case K.facadeImgUrl:
      return rowCard(
        row,
        <>
          {itemTitle(row.title)}
          <div className={styles.gap4} />
          <div className={styles.explain}>{row.subTitle}</div>
          <div className={styles.gap8} />
          <div className={styles.photoPair}>
            {photoSlot(
              logic,
              row,
              CompanyUploadCardType.facade,
              m.facadeImgUrl,
              (f) => logic.uploadFacadeImg(f),
              () => (m.facadeImgUrl = ''),
            )}
            {photoSlot(
              logic,
              row,
              CompanyUploadCardType.indoor,
              m.indoorImgUrl,
              (f) => logic.uploadIndoorImg(f),
              () => (m.indoorImgUrl = ''),
            )}
          </div>
          <div className={styles.gap8} />
          <CompanyExampleWidget width={HiScreen.screenWidth() - HiScreen.w(50)} />
        </>,
      );
    // A key without a case here draws nothing, so a row added to this section in ROWS also needs
    // its own case.
    default:
      return null;
  }
}
