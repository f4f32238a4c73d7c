/*
 * Draws one row of the contact group: the heading, or a text field for name, phone or email. The
 * row's labelId picks the contact property and the keyboard; text is read from the contact part of
 * the finance record and edits return through setContact, which also clears the row's mark.
 */
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderItem } from '../../../../form/text/HiInputTextFieldBorderItem';
import { TextFieldKeyBoardType } from '../../../../ui/text/TextFieldConfig';
import { SectionRowCard } from '../../cells/shared/BankCardFormRows';
import type { CreateCompanyFinanceLogic } from './CreateCompanyFinanceLogic';
import { FinanceKey } from './CreateCompanyFinanceState';

type ContactField = 'linkmanName' | 'linkmanPhone' | 'linkmanEmail';

/**
 * A new contact field needs an entry here as well as in the key-to-row map of setContact. For
 * example, contactMobile edits linkmanPhone with the phone keyboard.
 */
const FIELDS: Record<string, [ContactField, TextFieldKeyBoardType]> = {
  [FinanceKey.contactName]: ['linkmanName', TextFieldKeyBoardType.Text],
  [FinanceKey.contactMobile]: ['linkmanPhone', TextFieldKeyBoardType.Phone],
  [FinanceKey.contactEmail]: ['linkmanEmail', TextFieldKeyBoardType.Email],
};

/** One row of the "联系人信息" group. */
export function FinanceLinkmanWidget({ logic, index }: { logic: CreateCompanyFinanceLogic; index: number }) {
  const row = logic.state.contactSection[index];
  if (!row) return null;
  let body;
  if (row.labelId === FinanceKey.contactTitle) {
    body = <HiInputTitleWidget title={row.title} bold fontSize={16} required={row.required} />;
  } else {
    // A row without a labelId looks up the empty key, finds no entry and renders nothing, like an
    // unknown one.
    const field = FIELDS[row.labelId ?? ''];
    if (!field) return null;
    const [key, keyboard] = field;
    body = (
      <HiInputTextFieldBorderItem
        title={row.title ?? ''}
        hint={row.subTitle ?? undefined}
        text={logic.state.linkman[key] ?? ''}
        keyBoardType={keyboard}
        formKey={row.labelId ?? undefined}
        onchange={(t) => logic.setContact(key, t)}
        clear={() => logic.setContact(key, '')}
      />
    );
  }
  return <SectionRowCard row={row}>{body}</SectionRowCard>;
}
