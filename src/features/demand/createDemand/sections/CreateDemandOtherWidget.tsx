/*
 * Draws one optional row of the demand form, picked by its position in the state's otherRows and
 * by the row's labelId. Values are read from the shared, mutable demand record at draw time.
 * Handlers write back to that record, directly or through a setter on the state, and a local
 * redraw then shows the result. The row object carries the error mark, which the handlers clear
 * when the user changes something. The row that starts the group also draws the section title
 * above its card.
 */
import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiListModelIndexState } from '../../../../core/models/HiLabelModel';
import { HiInputCheckBoxItem } from '../../../../form/check/HiInputCheckBoxItem';
import {
  HiInputAlertBomFilterItem,
  HiInputAlertBomFilterItemType,
} from '../../../../form/filter/HiInputAlertBomFilterItem';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridWithTextFieldItem } from '../../../../form/grid/HiInputGridWithTextFieldItem';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { HiInputUnableItem } from '../../../../form/row/HiInputUnableItem';
import { HiInputTextFieldItem } from '../../../../form/text/HiInputTextFieldItem';
import { TextFieldKeyBoardType } from '../../../../ui/text/TextFieldConfig';
import { CreateDemandCard } from '../CreateDemandCard';
import { type CreateDemandRow, RowKey } from '../CreateDemandConfig';
import { FamilyNumField, HouseAreaField } from './CreateDemandSalaryWidget';
import { clearMark, CreateDemandTitleWidget, type SectionProps, useRedraw } from './sectionKit';

/**
 * Names left out of the pet row's free-text box. The filter compares plain text, so these strings
 * have to match the stored names exactly.
 */
const PET_NAMES = ['猫', '狗'];
/**
 * One cap shared by the zodiac and the constellation picker, which are drawn by the same branch.
 */
const MAX_DISLIKES = 11;

const { first, only, last, middle } = HiListModelIndexState;

/** The optional rows the user added under "其他要求", in the order they were added. */
export function CreateDemandOtherWidget({ logic, index }: SectionProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const redraw = useRedraw();
  const s = logic.state;
  const row = s.otherRows[index];
  // Rows the user has not added stay in otherRows and simply draw nothing, so index counts them
  // too.
  if (!row || !row.added) return null;
  const d = s.demandModel;
  // A row that is alone in the group counts both as its start and as its end, so it gets the title
  // and also loses its separator line.
  const starts = row.indexState === first || row.indexState === only;
  // the first row hangs under the section title
  const cardState = starts ? middle : row.indexState;
  const hideSepLine = row.indexState === last || row.indexState === only;
  /** Stores, clears the mark and redraws. */
  const changed = (r: CreateDemandRow) => {
    // Callers write the new value to the record before calling this, since the redraw reads the
    // record again. Unlike clearMark, it redraws even when the row was not marked, which rows need
    // when their shown text is computed from the record.
    r.selected = false;
    redraw();
  };
  const title = row.title ?? '';
  const key = row.labelId ?? undefined;

  // Returns the input for this row's labelId, or null for an id not handled here. It is called
  // during render, so every input gets values fresh from the record.
  const item = () => {
    switch (row.labelId) {
      case RowKey.houseArea2:
        // The field writes the area itself and then calls onChange. Only the mark is left to
        // handle, so typing in an unmarked row causes no redraw from here. A null limit is passed
        // where the salary section passes 3.
        return (
          <HouseAreaField
            logic={logic}
            row={row}
            limit={null}
            hideSepLine={hideSepLine}
            onChange={() => clearMark(row, redraw)}
          />
        );
      case RowKey.familyNum2:
        // The chosen size is shown through text built at render time, so this row needs the
        // unconditional redraw.
        return (
          <FamilyNumField logic={logic} row={row} hideSepLine={hideSepLine} onChange={() => changed(row)} />
        );
      case RowKey.educationList:
        return (
          <HiInputGridWithTitleItem
            title={title}
            required={false}
            crossAxisCount={4}
            choose={HiInputGridItemChoose.single}
            options={s.educationOptions}
            hideSepLine={hideSepLine}
            onTap={([option]) => {
              // The grid hands over a list; when it is empty there is no first option, and the
              // stored education stays as it was.
              if (!option) return;
              d.education = Number(option.id);
              changed(row);
            }}
            formKey={key}
          />
        );
      case RowKey.birthPlaceList:
        return (
          <HiInputAlertBomFilterItem
            title={title}
            placeholder={row.subTitle}
            filterType={HiInputAlertBomFilterItemType.complex}
            options={s.birthPlaceSections}
            summary={d.getBirthPlaceDesc({ separator: '、' }) ?? ''}
            maxLines={3}
            hideSepLine={hideSepLine}
            onResult={(list) => {
              // The picked list goes to the state as a whole, and the summary is then read back
              // from the record on the redraw.
              s.setBirthPlace(list);
              changed(row);
            }}
          />
        );
      case RowKey.sex:
        // a freshly added row stands on "女"
        if (!d.sex) d.sex = 2;
        // The record counts from 1 while the options count from 0. A stored 2 gives index 1, "女",
        // and a tap on index 0 stores 1, "男".
        return (
          <HiInputCheckBoxItem
            title={title}
            required={false}
            hideSepLine={hideSepLine}
            options={['男', '女']}
            selectedIndex={d.sex - 1}
            onSelect={(i) => {
              d.sex = i + 1;
              changed(row);
            }}
            formKey={key}
          />
        );
      case RowKey.drive:
        // There is nothing to choose in this row, so drawing it is what writes the value; a tap
        // only clears the mark and redraws.
        d.drive = 1;
        return (
          <HiInputUnableItem
            title={title}
            input="会开车"
            hideSepLine={hideSepLine}
            onTap={() => changed(row)}
            formKey={key}
          />
        );
      case RowKey.languageList:
        return (
          <HiInputGridWithTitleItem
            title={title}
            required={false}
            crossAxisCount={4}
            choose={HiInputGridItemChoose.multi}
            options={s.languageOptions}
            hideSepLine={hideSepLine}
            onTap={(chosen) => {
              s.setLanguage(chosen);
              changed(row);
            }}
            formKey={key}
          />
        );
      case RowKey.dislikeZodiacList:
      case RowKey.dislikeConstellationList: {
        // Both dislike rows share this branch. The flag picks the options, the summary and the
        // pair of record fields, and these must stay in step when one of them is changed.
        const zodiac = row.labelId === RowKey.dislikeZodiacList;
        return (
          <HiInputAlertBomFilterItem
            title={title}
            placeholder="请选择"
            filterType={HiInputAlertBomFilterItemType.multi}
            options={zodiac ? s.zodiacOptions : s.constellationOptions}
            maxSelectedCount={MAX_DISLIKES}
            summary={zodiac ? d.getDisLikeZodiacDesc() : d.getDislikeConstellationDesc()}
            hideSepLine={hideSepLine}
            onResult={(list: FilterRes[] | null) => {
              // A null result is treated as an empty choice, so it empties both stored lists.
              const chosen = list ?? [];
              // Ids and names are kept as two lists in the same order, with '' for a missing
              // value, so entry n of one belongs to entry n of the other.
              const ids = chosen.map((o) => o.id ?? '');
              const names = chosen.map((o) => o.name ?? '');
              if (zodiac) {
                d.dislikeZodiacList = ids;
                d.dislikeZodiacNameList = names;
              } else {
                d.dislikeConstellationList = ids;
                d.dislikeConstellationNameList = names;
              }
              changed(row);
            }}
          />
        );
      }
      case RowKey.petList:
        // The free text is rebuilt from the stored names by dropping the fixed ones: ['猫', '兔子']
        // gives "兔子". Several other names would be joined without a separator, and a missing list
        // gives an empty box.
        return (
          <HiInputGridWithTextFieldItem
            title={title}
            choose={HiInputGridItemChoose.multi}
            options={s.petOptions}
            freeText={(d.petName ?? []).filter((n) => !PET_NAMES.includes(n)).join('')}
            placeholder="其他宠物"
            hideSepLine={hideSepLine}
            onChanged={(chosen, free) => {
              clearMark(row, redraw);
              s.setPet(chosen, free);
            }}
            formKey={key}
          />
        );
      case RowKey.customerIdCard:
      case RowKey.customerEmergencyMobile: {
        const idCard = row.labelId === RowKey.customerIdCard;
        // Typing and the clear button share this writer, so clearing stores '' and removes the
        // mark just as an edit does.
        const write = (t: string) => {
          if (idCard) d.customerIdCard = t;
          else d.customerEmergencyMobile = t;
          clearMark(row, redraw);
        };
        return (
          <HiInputTextFieldItem
            title={title}
            placeholder={row.subTitle ?? undefined}
            required={false}
            hideSepLine={hideSepLine}
            keyBoardType={idCard ? TextFieldKeyBoardType.IDCard : TextFieldKeyBoardType.Phone}
            controller={idCard ? logic.customerIdCardController : logic.customerEmergencyMobileController}
            input={(idCard ? d.customerIdCard : d.customerEmergencyMobile) ?? ''}
            onChanged={write}
            clear={() => write('')}
            formKey={key}
          />
        );
      }
      default:
        return null;
    }
  };

  // The content is worked out before the title, so an unhandled labelId leaves neither a title nor
  // an empty card.
  const content = item();
  if (!content) return null;
  return (
    <>
      {starts ? <CreateDemandTitleWidget title="其他要求" required={false} /> : null}
      <CreateDemandCard indexState={cardState} selected={row.selected}>
        {content}
      </CreateDemandCard>
    </>
  );
}
