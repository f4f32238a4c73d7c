/*
 * Draws the optional personal items of a servant, one card for each entry in the state's
 * selectedAddLabelList, and nothing while that list is empty. The title of an entry decides which
 * input it gets. Choices from option grids go through setters of the state, while the two-answer
 * rows and the height and weight pickers assign to the record directly and then force a redraw.
 * Adding and removing items happens outside this component.
 */
import { type ReactNode, useReducer } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputCheckBoxItem } from '../../../../form/check/HiInputCheckBoxItem';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridWithTextFieldItem } from '../../../../form/grid/HiInputGridWithTextFieldItem';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { CreateServantCard } from '../seg/CreateServantCard';
import styles from './CreateServantPersonalInfo.module.css';
import { CreateServantPersonalInfoLogic } from './CreateServantPersonalInfoLogic';
import { HEIGHT_VALUES, PersonalItem, WEIGHT_VALUES, wholeKg } from './CreateServantPersonalInfoState';

/**
 * The position is the stored code: index 0 is saved as 1 and index 1 as 2. Swapping the two texts
 * would reverse the meaning of records already saved.
 */
const CARE = ['需要照顾', '不需要照顾'];

/** The answer at `value − 1`; the second answer while the field is unset (the record stays unset). */
const answerIndex = (value: number | undefined) => (value === undefined ? 1 : value - 1);

/** "其他标签": one row (or two) per item added under "新增其他标签", writing straight into the record. */
export function CreateServantAddWidget() {
  const logic = usePageLogic(CreateServantPersonalInfoLogic);
  // An assignment such as m.hasParents = 1 is invisible to React, so the handlers below bump this
  // counter to render the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = logic.state;
  const items = s.selectedAddLabelList;
  // Both hooks stand above this return, because React needs the same hooks in the same order on
  // each render, also when the list goes from empty to filled.
  if (items.length === 0) return null;
  const m = s.auntModel;

  const rows = (title: string, hideSepLine: boolean): ReactNode => {
    switch (title) {
      case PersonalItem.spouse:
        return (
          <HiInputGridWithTextFieldItem
            title={title}
            choose={HiInputGridItemChoose.single}
            options={s.spouseList}
            freeText={s.spouseText}
            hideSepLine={hideSepLine}
            onChanged={(chosen, text) => s.setSpouseSkill(chosen, text)}
          />
        );
      case PersonalItem.parents:
        return (
          <HiInputCheckBoxItem
            title={title}
            required={false}
            options={CARE}
            selectedIndex={answerIndex(m.hasParents)}
            hideSepLine={hideSepLine}
            onSelect={(i) => {
              m.hasParents = i + 1;
              redraw();
            }}
          />
        );
      case PersonalItem.kids:
        // The one title covers two fields, kidsNum in the grid and hasKidCare in the check row, so
        // both rows get the same hideSepLine.
        return (
          <>
            <HiInputGridWithTitleItem
              title="子女数量"
              required={false}
              options={s.kidsList}
              hideSepLine={hideSepLine}
              onTap={(chosen) => s.setKidsNum(chosen)}
            />
            <HiInputCheckBoxItem
              title={title}
              required={false}
              options={CARE}
              selectedIndex={answerIndex(m.hasKidCare)}
              hideSepLine={hideSepLine}
              onSelect={(i) => {
                m.hasKidCare = i + 1;
                redraw();
              }}
            />
          </>
        );
      case PersonalItem.religion:
        return (
          <HiInputGridWithTitleItem
            title={title}
            required={false}
            options={s.religionList}
            hideSepLine={hideSepLine}
            onTap={(chosen) => s.setReligion(chosen)}
          />
        );
      case PersonalItem.height:
        return (
          <HiInputAlertItem
            title={title}
            required={false}
            placeholder="请选择身高"
            input={m.height === undefined ? '' : `${m.height}cm`}
            dataSource={HEIGHT_VALUES}
            selectIndex={s.getHeightIndex()}
            hideSepLine={hideSepLine}
            resultBlock={(text) => {
              // parseInt stops at the first character that is not a digit, so a picked "170" and
              // "170cm" both store 170.
              m.height = Number.parseInt(text, 10);
              redraw();
            }}
          />
        );
      case PersonalItem.weight:
        // The text shows the weight through wholeKg, but the record keeps its own value, such as
        // 62.5, until a pick replaces it.
        return (
          <HiInputAlertItem
            title={title}
            required={false}
            placeholder="请选择体重"
            input={m.weight === undefined ? '' : `${wholeKg(m.weight)}kg`}
            dataSource={WEIGHT_VALUES}
            selectIndex={s.getWeightIndex()}
            hideSepLine={hideSepLine}
            resultBlock={(text) => {
              // Number converts the whole text, unlike parseInt above: an entry of WEIGHT_VALUES
              // that carried a unit would be stored as NaN.
              m.weight = Number(text);
              redraw();
            }}
          />
        );
      case PersonalItem.pets:
        return (
          <HiInputCheckBoxItem
            title={title}
            required={false}
            options={s.yesNoList}
            selectedIndex={answerIndex(m.fearPets)}
            hideSepLine={hideSepLine}
            onSelect={(i) => {
              // Same coding as the care rows: the first entry of yesNoList is stored as 1, the
              // second as 2.
              m.fearPets = i + 1;
              redraw();
            }}
          />
        );
      case PersonalItem.language:
        return (
          <HiInputGridWithTitleItem
            title={title}
            required={false}
            choose={HiInputGridItemChoose.multi}
            options={s.languageList}
            hideSepLine={hideSepLine}
            onTap={(chosen) => s.setLanguage(chosen)}
          />
        );
      default:
        // An unknown or missing title gives no input, yet its card is still drawn around the empty
        // content.
        return null;
    }
  };

  // The last item hides its separator line. Each key starts with s.readings, so a change of that
  // value makes React mount new cards and drop whatever state the old inputs held; an item without
  // a title uses its index instead.
  return HiWidget.buildItem_white_shandow(
    <div data-testid="create-servant-other">
      <div className={styles.otherTitle}>其他标签</div>
      {items.map((item, i) => (
        <CreateServantCard key={`${s.readings}-${item.title ?? i}`}>
          {rows(item.title ?? '', i === items.length - 1)}
        </CreateServantCard>
      ))}
    </div>,
    { margin: [10, 10, 10, 10], padding: [0, 0, 0, 0] },
  );
}
