/*
 * Draws one row of the legal person's section: the title, the pair of card photos, a text field or
 * the validity dates. Photos go to the logic's two recognition methods, one for each side, while
 * typed text is stored directly in the shared entity. Rows are found by index and told apart by
 * their label key, so this switch has to know the keys that the state puts into the section.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../../../core/logic/usePageLogic';
import { TextFieldKeyBoardType } from '../../../../../ui/text/TextFieldConfig';
import { CompanyUploadCardType } from '../../../cells/shared/CompanyUploadCard';
import styles from '../CreateCompanyEntity2.module.css';
import { CreateCompanyEntity2Logic } from '../CreateCompanyEntity2Logic';
import { EntityRowKey as K, EntitySection } from '../CreateCompanyEntity2State';
import { itemTitle, photoSlot, rowCard, sectionTitle, textRow } from './entityRows';
import { EntityValidityBlock, ID_CARD_VALIDITY } from './EntityValidityBlock';

/** Section 2: the legal person's identity card, read by recognition, and the fields it fills. */
export function LegalInfoWidget({ index }: { index: number }): ReactNode {
  const logic = usePageLogic(CreateCompanyEntity2Logic);
  const row = logic.state.sectionRows(EntitySection.legal)[index];
  if (!row) return null;
  const m = logic.entity;
  switch (row.labelId) {
    case K.legalInfoTitle:
      return rowCard(row, sectionTitle(row));
    // Both sides belong to one row and share its mark: picking either photo lifts it, even while
    // the other side is still empty. Deleting a side only sets its own address to the empty text,
    // which leaves the other photo in place.
    case K.legalCardUrl:
      return rowCard(
        row,
        <>
          {itemTitle(row.title)}
          <div className={styles.gap8} />
          <div className={styles.photoPair}>
            {photoSlot(
              logic,
              row,
              CompanyUploadCardType.positive,
              m.positiveUrl,
              (f) => logic.OCRADCard_front(f),
              () => (m.positiveUrl = ''),
            )}
            {photoSlot(
              logic,
              row,
              CompanyUploadCardType.opposite,
              m.oppositeUrl,
              (f) => logic.OCRADCard_back(f),
              () => (m.oppositeUrl = ''),
            )}
          </div>
        </>,
      );
    // The title, hint and form key come from the row; only the value, the setter and the limit of
    // 4 are given here.
    case K.legalName:
      return rowCard(
        row,
        textRow(logic, row, m.legalPersonName, (t) => (m.legalPersonName = t), { lengthLimiting: 4 }),
      );
    case K.legalCardNo:
      return rowCard(
        row,
        textRow(logic, row, m.idCardNum, (t) => (m.idCardNum = t), {
          keyBoardType: TextFieldKeyBoardType.IDCard,
        }),
      );
    // The spec points the shared block at the `legalCard…` fields, so the licence's dates stay
    // untouched by this row.
    case K.legalCardDate:
      return rowCard(row, <EntityValidityBlock logic={logic} row={row} spec={ID_CARD_VALIDITY} />);
    case K.legalAddress:
      return rowCard(
        row,
        textRow(logic, row, m.legalAddress, (t) => (m.legalAddress = t)),
      );
    default:
      return null;
  }
}
