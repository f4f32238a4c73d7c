/*
 * Draws the contract form as a column of cards and writes what the user enters into the contract
 * held by the page logic. The page flattens the state's row lists, and a row's section number
 * picks the function that builds its content, while null from that function hides the row. Text
 * goes back through logic.setText; picks go through the state's setters or straight into the
 * contract, followed by logic.updateWidget to redraw. Choices made in one row decide which later
 * rows appear, so the cells read the contract anew on drawing. The selected flag of a row marks
 * its card until a pick clears it.
 */
import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { tryDecode } from '../../../core/json/FormatError';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiDate } from '../../../core/util/HiDate';
import { HiScreen } from '../../../core/util/HiScreen';
import { AlertType } from '../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../form/alert/HiInputAlertItem';
import { ServicePeriodInputWidget } from '../../../form/period/ServicePeriodInputWidget';
import rowStyles from '../../../form/row/FormRow.module.css';
import { HiInputTextFieldBomLineItem } from '../../../form/text/HiInputTextFieldBomLineItem';
import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import { HiInputTextFieldWidget } from '../../../form/text/HiInputTextFieldWidget';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiInteractiveScrollViewer } from '../../../ui/scroll/HiScrollToId';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import styles from './ContractCreate.module.css';
import { ContractCreateLogic, type TextField } from './ContractCreateLogic';
import type { ContractCreateState } from './ContractCreateState';
import { ContractCreateType, type ContractRow } from './ContractCreateState';

/**
 * The position is the day less one, so "28" sits at index 27, and the entry for a natural month
 * comes last at index 31.
 */
const WORK_DAYS = [...Array.from({ length: 31 }, (_, i) => String(i + 1)), '自然月'];
/**
 * The unit is part of the entry, and the picked text is stored as it stands: "15日" sits at index
 * 14.
 */
const PAY_DAYS = Array.from({ length: 31 }, (_, i) => `${i + 1}日`);

/** The white card of a row; its place in the group decides corners and margins. */
export function CreateContractCard({
  children,
  indexState,
  marked,
  testId,
}: {
  children: ReactNode;
  indexState: HiListModelIndexState;
  /**
   * Fed from the row's selected flag; besides the style it sets data-marked, which is left off
   * entirely when false.
   */
  marked: boolean;
  testId?: string;
}) {
  const r = HiScreen.w(4);
  const m = HiScreen.h(5);
  // Radius, top margin and bottom margin. Neighbouring cards of a group touch because only the
  // outer edges get a margin and rounded corners; a middle card has neither. A lone card has both,
  // so it looks the same as a group of one.
  const [radius, top, bottom] =
    indexState === HiListModelIndexState.only
      ? [`${r}px`, m, m]
      : indexState === HiListModelIndexState.first
        ? [`${r}px ${r}px 0 0`, m, 0]
        : indexState === HiListModelIndexState.last
          ? [`0 0 ${r}px ${r}px`, 0, m]
          : ['0', 0, 0];
  return (
    <div
      className={`${styles.card} ${marked ? styles.marked : ''}`}
      style={{ borderRadius: radius, marginTop: top, marginBottom: bottom }}
      data-testid={testId}
      data-marked={marked ? 'true' : undefined}
    >
      {children}
    </div>
  );
}

/**
 * What a cell function needs: the row for labels, key and mark, and the logic for the values,
 * which live in the contract and not in the row.
 */
type Cell = { logic: ContractCreateLogic; row: ContractRow };

/** What a text row takes: its input kind and, where the kind sets none, its length. */
interface TextInput {
  kind?: TextFieldKeyBoardType;
  maxLength?: number;
  /** The field grows up to this many lines. */
  lines?: number;
}

const PHONE: TextInput = { kind: TextFieldKeyBoardType.Phone };
// whole yuan: digits only, at most six, no leading "0"
const CURRENCY: TextInput = { kind: TextFieldKeyBoardType.Currency };
/**
 * Handed to the clause field directly, as that row is not built by textRow and so does not read
 * the table below.
 */
const CLAUSES_MAX = 1000;

/** The input of each text row; the overtime value and the customer's certificate number depend on a choice. */
const CONTRACT_TEXT_INPUTS: Partial<Record<TextField, TextInput>> = {
  partyAName: { maxLength: 20, lines: 3 },
  partyAMobile: PHONE,
  partyAServiceAddress: { maxLength: 40 },
  partyCMobile: PHONE,
  partyCCareNum: { kind: TextFieldKeyBoardType.IDCard },
  partyCAddress: { maxLength: 40 },
  workTypeName: { maxLength: 10, lines: 10 },
  serviceStyleContent: { maxLength: 30, lines: 10 },
  serviceTimeContent: { maxLength: 30, lines: 10 },
  serviceFee: CURRENCY,
  membershipFee: CURRENCY,
  paidAmount: CURRENCY,
  remainAmount: CURRENCY,
  firstMatchFee: CURRENCY,
};

/** A multiple of the daily pay such as 1.5: the iPhone's number pad has no point, so it types text there. */
function overtimeMultipleInput(): TextInput {
  const kind = Capacitor.getPlatform() === 'ios' ? TextFieldKeyBoardType.Text : TextFieldKeyBoardType.Number;
  // The five characters include the point, so "12.75" just fits.
  return { kind, maxLength: 5 };
}

/**
 * Builds a labelled text field bound to one contract field. Typing and clearing both end in
 * logic.setText, with the row's key passed along, so a clear is stored as an empty text and not as
 * undefined.
 */
function textRow(
  { logic, row }: Cell,
  field: TextField,
  opts: { suffix?: string; title?: string } & TextInput = {},
) {
  // Options are spread last and win over the table. Fields without a table entry, such as
  // overtimeFeeContent, take their kind and length wholly from the options; spreading the
  // undefined entry adds nothing.
  const input = { ...CONTRACT_TEXT_INPUTS[field], ...opts };
  return (
    <HiInputTextFieldItem
      title={opts.title ?? row.title ?? ''}
      input={logic.contract[field] ?? ''}
      controller={logic.controllerOf(field)}
      placeholder={row.subTitle ?? ''}
      required={row.required}
      suffix={opts.suffix}
      keyBoardType={input.kind}
      lengthLimiting={input.maxLength}
      maxLines={input.lines}
      formKey={row.labelId ?? undefined}
      onChanged={(t) => logic.setText(field, row.labelId, t)}
      clear={() => logic.setText(field, row.labelId, '')}
    />
  );
}

/** A remark under its choice: a field of its own with no label, written from the left. */
function bareRow({ logic, row }: Cell, field: TextField) {
  // Only length and line count are used from the entry, so a kind set in the table would have no
  // effect on a remark row.
  const input = CONTRACT_TEXT_INPUTS[field] ?? {};
  return (
    <div className={rowStyles.rowWrap} data-form-key={row.labelId ?? undefined}>
      <HiInputTextFieldWidget
        input={logic.contract[field] ?? ''}
        controller={logic.controllerOf(field)}
        placeholder={row.subTitle ?? ''}
        lengthLimiting={input.maxLength}
        maxLines={input.lines}
        textAlign="start"
        ariaLabel={row.subTitle ?? undefined}
        onChanged={(t) => logic.setText(field, row.labelId, t)}
        clear={() => logic.setText(field, row.labelId, '')}
      />
    </div>
  );
}

/**
 * Builds a row that opens a list. Unless the caller gives an index, the list opens on the current
 * text; a text not in the list gives -1, which is raised to 0, so an empty row opens on the first
 * entry. Callers whose shown text differs from the list entry must pass the index themselves.
 */
function pickRow(
  { logic, row }: Cell,
  input: string,
  data: readonly string[],
  onPick: (text: string, index: number) => void,
  index = Math.max(0, data.indexOf(input)),
  showsPick = true,
) {
  return (
    <HiInputAlertItem
      title={row.title ?? ''}
      input={input}
      showsPick={showsPick}
      placeholder={row.subTitle}
      required={row.required}
      dataSource={data}
      selectIndex={index}
      formKey={row.labelId ?? undefined}
      resultIndexBlock={(t, i) => {
        // The value is written before the redraw, since rows that depend on it are shown or hidden
        // by that same redraw. Clearing the flag takes the mark off the card.
        onPick(t, i);
        row.selected = false;
        logic.updateWidget();
      }}
    />
  );
}

/**
 * The years a contract date row offers and whether it takes a past day: a contract may be entered after
 * it began, but it cannot end, nor its balance fall due, before today.
 */
export function contractDateRange(key: string | null | undefined, now = new Date()) {
  // With a now in 2024, both contract dates offer 2023 to 2027, while the balance date, which
  // falls through to the last return, offers 2024 to 2025.
  const year = now.getFullYear();
  if (key === 'kContractStartDateKey')
    return { yearBegin: year - 1, yearEnd: year + 3, canChooseBefore: true };
  if (key === 'kContractEndDateKey')
    return { yearBegin: year - 1, yearEnd: year + 3, canChooseBefore: false };
  return { yearBegin: year, yearEnd: year + 1, canChooseBefore: false };
}

/**
 * Builds a date row whose years and past-day rule follow from the row's key. An empty title passed
 * by the caller is kept, because only null or undefined falls back to the row's own title.
 */
function dateRow(
  { logic, row }: Cell,
  value: string | undefined,
  onPick: (date: string) => void,
  title?: string,
) {
  const key = row.labelId;
  // Only the contract's start and end open on the stored day; the balance date passes no start
  // value to the picker.
  const opensOnValue = key === 'kContractStartDateKey' || key === 'kContractEndDateKey';
  return (
    <HiInputAlertItem
      title={title ?? row.title ?? ''}
      alertType={AlertType.Date_YMD}
      input={value ?? ''}
      placeholder={row.subTitle}
      required={row.required}
      formKey={key ?? undefined}
      {...contractDateRange(key)}
      // a stored text that is no date opens the picker on today
      selectData={opensOnValue ? tryDecode(() => HiDate.getDatetimeWithString(value)) : undefined}
      resultBlock={(t) => {
        // Ten characters are the length of a date such as "2025-01-01", so anything after the day
        // is not stored.
        onPick(t.slice(0, 10));
        row.selected = false;
        logic.updateWidget();
      }}
    />
  );
}

/**
 * Codes start at 1, hence the shift: 2 reads entry 1, "白班". Unset, 0 and codes past 4 give an
 * empty text, which lets the placeholder show.
 */
const styleName = (s: number | undefined) => (s ? (['住家', '白班', '钟点', '其他'][s - 1] ?? '') : '');
const timeTypeName = (t: number | undefined) => (t === 1 ? '固定时间' : t === 2 ? '其他' : '');
// "无" reads as no standard at all, so it shows the placeholder like an empty row
const overtimeName = (t: number | undefined) => (t === 1 ? '日报酬倍数' : t === 2 ? '固定加班费' : '');

function categoryCell(c: Cell): ReactNode {
  const { logic, row } = c;
  // Anything but 2 reads as an electronic contract, an unset type included.
  const value = logic.contract.contractType === 2 ? '线下合同' : '电子合同';
  // When editing, the row still shows the kind but its tap does nothing, so the kind cannot be
  // changed from here.
  if (logic.state.createType === ContractCreateType.edit)
    return (
      <HiInputAlertItem
        title={row.title ?? ''}
        input={value}
        required={row.required}
        onTap={() => undefined}
      />
    );
  return pickRow(c, value, ['电子合同', '线下合同'], (t) => logic.state.setOnlineType(t));
}

function demandCell(c: Cell): ReactNode {
  const { logic, row } = c;
  const m = logic.contract;
  switch (row.labelId) {
    case 'kANameKey': {
      const chosen = !!m.demandId;
      // A first choice is open to everyone; replacing a chosen demand needs canChooseDemand.
      // Without it the button is gone and the name stays editable.
      const canChoose = !chosen || logic.state.argumentsModel.canChooseDemand;
      const button = canChoose ? (
        <button type="button" className={styles.chooseBtn} onClick={() => void logic.chooseDemand()}>
          选择客户
        </button>
      ) : null;
      // Until a demand is chosen the name cannot be typed: both the row and the button lead to the
      // chooser. Afterwards the same place becomes a text field holding the name.
      return (
        <div className={styles.chooseRow}>
          {chosen ? (
            textRow(c, 'partyAName')
          ) : (
            <HiInputAlertItem
              title={row.title ?? ''}
              input=""
              placeholder="请选择客户"
              required
              onTap={() => void logic.chooseDemand()}
            />
          )}
          {button}
        </div>
      );
    }
    case 'kAMobileKey':
      return textRow(c, 'partyAMobile');
    case 'kACareTypeKey':
      return pickRow(
        c,
        m.partyACareType === 2 ? '护照' : m.partyACareType === 1 ? '身份证' : '',
        ['身份证', '护照'],
        (t) => logic.state.setPartyACareType(t),
      );
    case 'kACareNum':
      // The limit is asked for on drawing, because it depends on the certificate type picked one
      // row above: 50 characters for a passport, otherwise 18.
      return textRow(c, 'partyACareNum', { maxLength: logic.state.partyACareNumLimit() });
    default:
      return textRow(c, 'partyAServiceAddress');
  }
}

/**
 * Party C's name is taken from the chooser and, unlike party A's, stays a pick row after the
 * choice; the other fields can be typed. The address is the default branch, so a new key needs its
 * own case.
 */
function servantCell(c: Cell): ReactNode {
  const { logic, row } = c;
  switch (row.labelId) {
    case 'kCNameKey':
      return (
        <HiInputAlertItem
          title={row.title ?? ''}
          input={logic.contract.partyCName ?? ''}
          placeholder={row.subTitle}
          required
          onTap={() => void logic.chooseAunt()}
        />
      );
    case 'kCMobileKey':
      return textRow(c, 'partyCMobile');
    case 'kCCareNum':
      return textRow(c, 'partyCCareNum');
    default:
      return textRow(c, 'partyCAddress');
  }
}

/**
 * Builds the service rows. A null return means the row does not apply to the present choices, and
 * rowEntry then draws no card for it.
 */
function contentCell(c: Cell): ReactNode | null {
  const { logic, row } = c;
  const s = logic.state;
  const m = logic.contract;
  switch (row.labelId) {
    case 'kWorkTypeKey': {
      const names = AppConfigManager.shared.getWorkTypeNameList();
      // The state supplies the index here in place of the default search by name.
      return pickRow(c, s.getWorkType(), names, (t) => s.setWorkType(t), s.getWorkTypeIndex());
    }
    case 'kWorkTypeContentKey':
      // The remark belongs to the work type stored under this code, which setWorkType writes for
      // "其他".
      return m.workType === '20040000' ? bareRow(c, 'workTypeName') : null;
    case 'kServiceStyleKey':
      return pickRow(c, styleName(m.serviceStyle), ['住家', '白班', '钟点', '其他'], (t) =>
        s.setServiceStyle(t),
      );
    case 'kServiceStyleContentKey':
      // 4 is "其他" in styleName, the one manner that needs a written explanation.
      return m.serviceStyle === 4 ? bareRow(c, 'serviceStyleContent') : null;
    case 'kServiceTimeTypeKey':
      return s.showServiceTime()
        ? pickRow(c, timeTypeName(m.serviceTimeType), ['固定时间', '其他'], (t) => s.setServiceTimeType(t))
        : null;
    case 'kServiceTimeContentKey':
      // Needs both a manner with service times and a picked time type. After that, type 2 takes
      // free text and type 1 a span of hours, both kept in serviceTimeContent.
      if (!s.showServiceTime() || m.serviceTimeType === undefined) return null;
      if (m.serviceTimeType === 2) return bareRow(c, 'serviceTimeContent');
      return (
        <HiInputAlertItem
          title=""
          alertType={AlertType.Date_HM}
          input={m.serviceTimeContent ?? ''}
          placeholder={row.subTitle}
          required={false}
          formKey={row.labelId ?? undefined}
          Date_HMResultBlock={(span) => {
            // The span is written straight into the contract, so the mark and the redraw must be
            // handled here as pickRow does for its rows.
            m.serviceTimeContent = span;
            row.selected = false;
            logic.updateWidget();
          }}
        />
      );
    case 'kServicePeriodKey':
      return (
        <ServicePeriodInputWidget
          title={row.title ?? ''}
          servicePeriod={m.servicePeriodName ?? ''}
          placeholder={row.subTitle}
          required
          formKey={row.labelId ?? undefined}
          onChanged={(t) => {
            m.servicePeriodName = t;
            // The end date is derived from start and period, and either may be entered first. This
            // call covers a period picked after the start; the start date row makes the matching
            // call. A start of 2024-05-06 with "1年" ends on 2025-05-06.
            if (m.contractStartDate) s.reloadContractEndDate();
            row.selected = false;
            logic.updateWidget();
          }}
        />
      );
    case 'kContractStartDateKey':
      return dateRow(c, m.contractStartDate, (d) => {
        m.contractStartDate = d;
        if (m.servicePeriodName) s.reloadContractEndDate();
      });
    case 'kContractEndDateKey':
      return dateRow(c, m.contractEndDate, (d) => {
        // A hand-picked end stands only until the period or the start is picked again, which
        // derives it anew.
        m.contractEndDate = d;
      });
    case 'kWorkDayKey':
      return pickRow(
        c,
        s.workDayDesc(),
        WORK_DAYS,
        (t) => {
          // The natural month is no number, so it is stored as -1; "28" is stored as 28.
          m.workDay = t === '自然月' ? -1 : Number(t);
        },
        s.workDayIndex(),
      );
    case 'kServiceFeeKey':
      return textRow(c, 'serviceFee', { suffix: '元' });
    case 'kOvertimeFeeTypeKey':
      return pickRow(
        c,
        overtimeName(m.overtimeFeeType),
        s.overtimeFeeTypeData(),
        (t) => s.setOvertimeFeeType(t),
        m.overtimeFeeType === 1 ? 0 : m.overtimeFeeType === 2 ? 1 : 2,
        // a pick of "无" leaves the placeholder, not the picked text
        false,
      );
    case 'kOvertimeFeeContentKey':
      // The same field holds a multiple of the daily pay for type 1 and an amount per day for type
      // 2. The empty title keeps the label off, and with no type or "无" the row disappears.
      if (m.overtimeFeeType === 1)
        return textRow(c, 'overtimeFeeContent', {
          suffix: '倍日报酬',
          title: '',
          ...overtimeMultipleInput(),
        });
      if (m.overtimeFeeType === 2)
        return textRow(c, 'overtimeFeeContent', { suffix: '元/日', title: '', ...CURRENCY });
      return null;
    default:
      // The description has a fallback for unset codes, so this row shows a pay type even before
      // one is picked.
      return pickRow(c, s.getServiceFeePayTypeDesc(), s.serviceFeePayTypeData(), (t) =>
        s.setServiceFeePayType(t),
      );
  }
}

function agencyCell(c: Cell): ReactNode | null {
  const { logic, row } = c;
  const s = logic.state;
  const m = logic.contract;
  // Type 2 splits the fee into deposit and balance. The two amounts, the balance's due type and
  // its due date are shown only then.
  const split = m.memberShipFeeType === 2;
  switch (row.labelId) {
    case 'kMembershipFeeKey':
      return textRow(c, 'membershipFee', { suffix: '元' });
    case 'kMemberShipFeeTypeKey':
      return pickRow(
        c,
        m.memberShipFeeType === 1 ? '一次性付清' : split ? '定金尾款' : '',
        ['一次性付清', '定金尾款'],
        (t) => s.setMemberShipFeeType(t),
      );
    case 'kPaidAmountKey':
      return split ? textRow(c, 'paidAmount', { suffix: '元' }) : null;
    case 'kRemainAmountKey':
      return split ? textRow(c, 'remainAmount', { suffix: '元' }) : null;
    case 'kRemainAmountPayTimeTypeKey':
      return split
        ? pickRow(
            c,
            m.remainAmountPayTimeType === 1
              ? '正式上岗时间'
              : m.remainAmountPayTimeType === 2
                ? '选择时间'
                : '',
            ['正式上岗时间', '选择时间'],
            (t) => s.setRemainAmountPayTimeType(t),
          )
        : null;
    default:
      // Needs the split and the due type "选择时间"; a balance due at the start of work has no date to
      // enter.
      return split && m.remainAmountPayTimeType === 2
        ? dateRow(
            c,
            m.remainAmountPayTime,
            (d) => {
              m.remainAmountPayTime = d;
            },
            '',
          )
        : null;
  }
}

function otherCell({ logic }: Cell, index: number): ReactNode | null {
  // The row is looked up by position in the list of added rows, not taken from the caller. A
  // position past the end of that list draws nothing: with two rows added, index 2 returns null.
  const row = logic.state.otherSection[index];
  if (!row) return null;
  const c = { logic, row };
  const m = logic.contract;
  let child: ReactNode;
  if (row.labelId === 'kAccessoriesClauseKey')
    child = (
      <HiInputTextFieldBomLineItem
        title={row.title ?? ''}
        text={m.accessoriesClause ?? ''}
        maxLength={CLAUSES_MAX}
        placeholder={row.subTitle ?? ''}
        hideBomLine
        formKey={row.labelId ?? undefined}
        onChanged={(t) => logic.setText('accessoriesClause', row.labelId, t)}
      />
    );
  else if (row.labelId === 'kFirstMatchFeeKey') child = textRow(c, 'firstMatchFee', { suffix: '元' });
  else
    child = pickRow(
      c,
      m.payServiceFeeDate ?? '',
      PAY_DAYS,
      (t) => {
        // Stored with its unit, for example "15日", and turned back into wheel index 14 by
        // getPayServiceFeeDateIndex.
        m.payServiceFeeDate = t;
      },
      logic.state.getPayServiceFeeDateIndex(),
    );
  return (
    <CreateContractCard indexState={row.indexState} marked={row.selected} testId={`row-${row.labelId}`}>
      {child}
    </CreateContractCard>
  );
}

/** The add-more panel: a chip per optional row; a tap adds the row or takes it away. */
export function CreateContractBomWidget2({ logic }: { logic: ContractCreateLogic }) {
  return (
    <div className={styles.bom}>
      <div className={styles.bomTitle}>增加一下内容</div>
      <div className={styles.chips}>
        {logic.state.bomSection.map((row) => (
          <button
            key={row.labelId}
            type="button"
            className={`${styles.chip} ${row.added ? styles.chipOn : ''}`}
            style={{ width: row.labelId === 'kPayServiceFeeDateKey' ? 115 : 94 }}
            aria-pressed={row.added}
            onClick={() => {
              // The flag is flipped before the logic is told, so the handler sees the new state of
              // the chip, not the old one.
              row.added = !row.added;
              logic.bomSectionTapAction(row);
            }}
          >
            +{row.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Indexed by a row's section number, so the order is binding: moving an entry would draw the rows
 * of one section with another's function. Section 5 is absent because its function also needs the
 * position.
 */
const CELLS: ((c: Cell) => ReactNode | null)[] = [
  categoryCell,
  demandCell,
  servantCell,
  contentCell,
  agencyCell,
];

function rowEntry(logic: ContractCreateLogic, row: ContractRow, index: number): ReactNode {
  if (row.section === 5) return otherCell({ logic, row }, index);
  // A row without a section counts as section 0. Numbers other than 0 to 4 must not reach this
  // lookup, as it has no entry for them.
  const child = CELLS[row.section ?? 0]!({ logic, row });
  // a hidden row leaves no empty card behind
  if (child === null) return null;
  return (
    <CreateContractCard indexState={row.indexState} marked={row.selected} testId={`row-${row.labelId}`}>
      {child}
    </CreateContractCard>
  );
}

/** "创建合同" / "修改合同": the contract form. */
export function ContractCreatePage() {
  const logic = usePageLogic(ContractCreateLogic);
  const s: ContractCreateState = logic.state;
  // The index restarts in each list, which is what otherCell relies on. Cells are passed as
  // functions and run later by Entry; the id is what the scroll viewer matches scrollToId against.
  const entries = s.sectionList.flatMap((list) =>
    list.map((row, index) => ({ id: row.labelId ?? '', child: () => rowEntry(logic, row, index) })),
  );
  return (
    <CommonScaffold
      title={logic.title}
      resizeToAvoidBottomInset
      bottomNavigationBar={hiConfirmBar(() => {
        FocusUtils.hideKeyboard();
        // The promise is dropped, so nothing here waits for the save or sees its result.
        void logic.saveAction();
      })}
    >
      {entries.length === 0 ? null : (
        <HiInteractiveScrollViewer scrollToId={logic.scrollToId} className={styles.body}>
          {[
            ...entries.map((e) => ({ id: e.id, child: <Entry render={e.child} /> })),
            { id: 'bomKey', child: <CreateContractBomWidget2 logic={logic} /> },
          ]}
        </HiInteractiveScrollViewer>
      )}
    </CommonScaffold>
  );
}

/**
 * Runs the cell function during its own render, so the values are read then and not when the page
 * builds its list. A hook called inside a cell function would count as a hook of Entry, and the
 * branches there would break React's fixed hook order.
 */
function Entry({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}
