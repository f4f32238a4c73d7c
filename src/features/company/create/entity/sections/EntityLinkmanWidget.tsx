/*
 * Draws one row of the contact section: its title or a text field for the name, mobile number or
 * e-mail address. Shown values are read from the entity's linkman part, which may be absent, while
 * typed text is written back through a helper that creates the part when needed. `textRow` handles
 * the row's mark and the redraw.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../../../core/logic/usePageLogic';
import { CompanyLinkModel } from '../../../../../session/models/CompanyEntityModel';
import { TextFieldKeyBoardType } from '../../../../../ui/text/TextFieldConfig';
import { CreateCompanyEntity2Logic } from '../CreateCompanyEntity2Logic';
import { EntityRowKey as K, EntitySection } from '../CreateCompanyEntity2State';
import { rowCard, sectionTitle, textRow } from './entityRows';

/** Section 3: the contact person, kept in the record's linkman part. */
export function EntityLinkmanWidget({ index }: { index: number }): ReactNode {
  const logic = usePageLogic(CreateCompanyEntity2Logic);
  const row = logic.state.sectionRows(EntitySection.contact)[index];
  if (!row) return null;
  const m = logic.entity;
  // Read without creating anything, so drawing an untouched form leaves `linkmanVO` as it was; the
  // fields then show empty text.
  const link = m.linkmanVO;
  // typing into a record without linkman part gives it one
  const linkman = () => (m.linkmanVO ??= CompanyLinkModel.newRecord());
  switch (row.labelId) {
    case K.contactTitle:
      return rowCard(row, sectionTitle(row));
    case K.contactName:
      return rowCard(
        row,
        textRow(logic, row, link?.linkmanName, (t) => (linkman().linkmanName = t)),
      );
    case K.contactMobile:
      return rowCard(
        row,
        textRow(logic, row, link?.linkmanPhone, (t) => (linkman().linkmanPhone = t), {
          keyBoardType: TextFieldKeyBoardType.Phone,
        }),
      );
    case K.contactEmail:
      return rowCard(
        row,
        textRow(logic, row, link?.linkmanEmail, (t) => (linkman().linkmanEmail = t), {
          keyBoardType: TextFieldKeyBoardType.Email,
        }),
      );
    default:
      return null;
  }
}
