import { HiDate } from '../../../core/util/HiDate';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiColorDropdownButton, type HiColorDropdownItem } from '../../../ui/dropdown/HiColorDropdownButton';
import { FOLLOW_UP_STATUS_TITLES, StudentFindModel } from '../models/StudentFindModel';
import styles from './TrainStudentTab.module.css';

/** The colour of each follow-up state's text. */
const FOLLOW_UP_COLORS: Readonly<Record<1 | 2 | 3 | 4, number>> = {
  1: 0xffd43d3e,
  2: 0xff3271f5,
  3: 0xff999999,
  4: 0xff808080,
};
/** A state outside the four: no title, in this colour. */
const OTHER_FOLLOW_UP_COLOR = 0xff808080;

const isFollowUpValue = (v: number | undefined): v is 1 | 2 | 3 | 4 =>
  v === 1 || v === 2 || v === 3 || v === 4;

/** The title and colour of a follow-up value; "" for a value outside 1 to 4. */
export function followUpStyle(value: number | undefined): HiColorDropdownItem {
  return isFollowUpValue(value)
    ? { title: FOLLOW_UP_STATUS_TITLES[value], color: FOLLOW_UP_COLORS[value] }
    : { title: '', color: OTHER_FOLLOW_UP_COLOR };
}

/** The four states a row may be set to, in order. */
export const FOLLOW_UP_ITEMS: readonly HiColorDropdownItem[] = ([1, 2, 3, 4] as const).map(followUpStyle);

export const STUDENT_PHONE_TITLE = '电话联系';

/** One scan: the student, when, the follow-up drop-down, what was viewed and "电话联系". */
export function TrainStudentCell({
  model,
  onPhone,
  onFollowUp,
}: {
  model: StudentFindModel;
  onPhone: (phone: string) => void;
  onFollowUp: (value: number) => void;
}) {
  const time = HiDate.timeDisplay_String(model.scanTime);
  const status = followUpStyle(model.followUpStatus);
  return (
    <div className={styles.cell} data-testid="train-student-cell">
      <div className={styles.cellLine}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{`${model.student?.userName ?? ''}  `}</span>
          {time !== '' && <span className={styles.time}>{time}</span>}
        </span>
        <HiColorDropdownButton
          value={status.title}
          color={status.color}
          items={FOLLOW_UP_ITEMS}
          onChanged={(title) => onFollowUp(StudentFindModel.getFollowUpStatus(title))}
          testId="student-follow-up"
        />
      </div>
      <div className={styles.cellLine}>
        <span className={styles.content}>{model.getStudentFindContent()}</span>
        {HiButton.buildButton(STUDENT_PHONE_TITLE, {
          btnType: HiButtonType.Secondary,
          btnSize: HiButtonSize.Size_28,
          btnFont: HiButtonFont.Font_12,
          width: 68,
          btnClickAction: () => onPhone(model.student?.phone ?? ''),
        })}
      </div>
    </div>
  );
}
