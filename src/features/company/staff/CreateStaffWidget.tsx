/*
 * Builds the form rows of the staff editor from the record and the field descriptions held by the
 * logic. Editable rows write each change straight into the record through the logic, and a failed
 * check frames the row in red. The mode decides between password rows and the reset row, and the
 * administrator flag turns phone and identity number into read-only rows.
 */
import { HiInputUnableItem } from '../../../form/row/HiInputUnableItem';
import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import styles from './CreateStaff.module.css';
import { CreateStaffErrorCard } from './CreateStaffErrorCard';
import type { CreateStaffLogic } from './CreateStaffLogic';
import { CreateStaffType, StaffField } from './CreateStaffState';

/**
 * The row's heading; the constant after it labels the button inside that row. The two texts
 * differ, so one cannot replace the other.
 */
export const RESET_TITLE = '重置密码';
export const RESET_BUTTON = '重制密码';

/**
 * Longer input is cut: of 欧阳小明明 the field keeps 欧阳小明.
 */
const NAME_LIMIT = 4;
/**
 * Matches the upper end of the 6 to 20 characters that the form check accepts, so typing cannot
 * exceed it.
 */
const PASSWORD_LIMIT = 20;

/**
 * The optional settings go to the input unchanged; a row that omits one passes undefined, as the
 * phone row does for its length limit.
 */
interface FieldProps {
  logic: CreateStaffLogic;
  field: StaffField;
  keyBoardType?: TextFieldKeyBoardType;
  lengthLimiting?: number;
  obscureText?: boolean;
}

/** An editable row of the form in its error card. */
function StaffTextField({ logic, field, keyBoardType, lengthLimiting, obscureText }: FieldProps) {
  // The descriptions exist once the logic is ready, and the page draws the form only then. The
  // fallbacks below cover a lookup that finds nothing; such a row would have empty texts and count
  // as required.
  const label = logic.state.field(field);
  return (
    <CreateStaffErrorCard error={logic.state.marked(field)} testId={`staff-field-${field}`}>
      <HiInputTextFieldItem
        title={label?.title ?? ''}
        placeholder={label?.subTitle ?? ''}
        required={label?.required ?? true}
        input={logic.value(field)}
        keyBoardType={keyBoardType}
        lengthLimiting={lengthLimiting}
        obscureText={obscureText}
        onChanged={(t) => logic.onFieldChanged(field, t)}
        clear={() => logic.onFieldCleared(field)}
        formKey={field}
      />
    </CreateStaffErrorCard>
  );
}

/** The staff form: name, phone, identity number, then the passwords (new) or the reset row (staff). */
export function CreateStaffWidget({ logic }: { logic: CreateStaffLogic }) {
  // This is the live record, not a copy. A keystroke changes it without a redraw by the logic
  // unless it also removes a mark, so nothing here may count on being redrawn after each
  // character.
  const m = logic.staffModel;
  // A new record is created with isAdmin false, so a new account gets editable phone and identity
  // rows plus both passwords. An administrator being edited gets neither the passwords nor the
  // reset row.
  const create = logic.mode === CreateStaffType.Create;
  return (
    <div className={styles.form} data-testid="create-staff-form">
      <StaffTextField logic={logic} field={StaffField.name} lengthLimiting={NAME_LIMIT} />
      {m.isAdmin ? (
        <div className={styles.plainRow}>
          <HiInputUnableItem title="电话" input={m.mobile} hideSepLine={false} formKey={StaffField.phone} />
        </div>
      ) : (
        <StaffTextField logic={logic} field={StaffField.phone} keyBoardType={TextFieldKeyBoardType.Phone} />
      )}
      {m.isAdmin ? (
        <div className={styles.plainRow}>
          <HiInputUnableItem title="身份证号" input={m.idCardNum} formKey={StaffField.idCard} />
        </div>
      ) : (
        <StaffTextField logic={logic} field={StaffField.idCard} keyBoardType={TextFieldKeyBoardType.IDCard} />
      )}
      {create ? (
        <>
          <StaffTextField
            logic={logic}
            field={StaffField.password}
            keyBoardType={TextFieldKeyBoardType.Text}
            lengthLimiting={PASSWORD_LIMIT}
            obscureText
          />
          <StaffTextField
            logic={logic}
            field={StaffField.passwordRepeat}
            lengthLimiting={PASSWORD_LIMIT}
            obscureText
          />
        </>
      ) : null}
      {!create && !m.isAdmin ? (
        // the row and its button alike start the reset (the button's tap reaches the row)
        <div
          className={styles.resetRow}
          role="button"
          data-testid="staff-reset-row"
          onClick={logic.resetPWDAction}
        >
          <HiInputUnableItem
            title={RESET_TITLE}
            input={`默认${logic.defaultPassword}`}
            inputColor={0xff808080}
            suffixWidget={HiButton.buildButton(RESET_BUTTON, {
              btnType: HiButtonType.Main,
              btnSize: HiButtonSize.Size_28,
              btnFont: HiButtonFont.Font_16,
            })}
          />
        </div>
      ) : null}
    </div>
  );
}
