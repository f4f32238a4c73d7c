/*
 * Draws one row of the card holder's group, chosen by its index in the legal section. The row's
 * label key decides between the pair of identity-card photos and a text input. Values are read
 * from the holder, and edits go back through the logic's methods, which also clear the row's error
 * mark where a value is entered.
 */
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderItem } from '../../../../form/text/HiInputTextFieldBorderItem';
import { TextFieldKeyBoardType } from '../../../../ui/text/TextFieldConfig';
import { CompanyUploadCard, CompanyUploadCardType, SectionRowCard } from '../../../company';
import styles from './DivideAccountCreate.module.css';
import type { DivideAccountCreateLogic } from './DivideAccountCreateLogic';
import { DivideAccountKey as K } from './DivideAccountCreateState';

const TITLE_FONT = 16;

/** One row of the card holder's group. */
export function DivideAccountLegalWidget({
  logic,
  index,
}: {
  logic: DivideAccountCreateLogic;
  index: number;
}) {
  const row = logic.state.legalSection[index];
  // An index past the end of the section draws nothing.
  if (!row) return null;
  // Reading the holder creates an empty one on the record when it has none, so the fields below
  // can rely on it.
  const h = logic.state.holder;
  // Shared builder of the three text rows. Clearing passes '' to the same store function as
  // typing, so both have the same side effects.
  const text = (
    value: string | undefined,
    store: (t: string) => void,
    opts: { keyBoardType?: TextFieldKeyBoardType; lengthLimiting?: number } = {},
  ) => (
    <HiInputTextFieldBorderItem
      title={row.title ?? ''}
      titleFont={TITLE_FONT}
      hint={row.subTitle ?? undefined}
      text={value ?? ''}
      keyBoardType={opts.keyBoardType}
      lengthLimiting={opts.lengthLimiting}
      formKey={row.labelId ?? undefined}
      onchange={store}
      clear={() => store('')}
    />
  );
  let body;
  // Matched by key and not by index, so the rows can be reordered in their table without a change
  // here.
  switch (row.labelId) {
    case K.cardUrl:
      body = (
        <>
          <HiInputTitleWidget title={row.title} fontSize={TITLE_FONT} required />
          <div className={styles.gap8} />
          <div className={styles.photoPair}>
            <CompanyUploadCard
              type={CompanyUploadCardType.positive}
              url={h.credentialsFront}
              onPicture={(file) => void logic.pickedIdCard(true, file)}
              onDelete={() => logic.deleteIdCard(true)}
            />
            <CompanyUploadCard
              type={CompanyUploadCardType.opposite}
              url={h.credentialsOpposite}
              onPicture={(file) => void logic.pickedIdCard(false, file)}
              onDelete={() => logic.deleteIdCard(false)}
            />
          </div>
        </>
      );
      break;
    case K.name:
      // At most 4 characters can be typed; setName also carries the text over to the card's
      // account name.
      body = text(h.name, (t) => logic.setName(t), { lengthLimiting: 4 });
      break;
    case K.cardNo:
      body = text(h.credentialsNo, (t) => logic.setIdNumber(t), {
        keyBoardType: TextFieldKeyBoardType.IDCard,
      });
      break;
    case K.phone:
      body = text(h.mobile, (t) => logic.setMobile(t), { keyBoardType: TextFieldKeyBoardType.Phone });
      break;
    default:
      // A key without a case returns before the card is built, so no empty frame is left.
      return null;
  }
  return <SectionRowCard row={row}>{body}</SectionRowCard>;
}
