/*
 * Renders the full demand form as one scrolling list of slots with an app bar over it and a save
 * bar below. CreateDemandLogic owns the record and its rows; on each render the page turns the
 * logic's current sections into slots and passes scrolling, chip taps and saving back to the
 * logic. A section's position in `sectionList` picks its widget, so the order in which the state
 * builds its sections and the values of DemandSection must agree.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './CreateDemand.module.css';
import { CreateDemandAIWidget } from './CreateDemandAIWidget';
import { CreateDemandAppBar } from './CreateDemandAppBar';
import { CreateDemandCard } from './CreateDemandCard';
import { DemandSection, RowKey } from './CreateDemandConfig';
import { CreateDemandList, type FormSlot } from './CreateDemandList';
import { CreateDemandLogic } from './CreateDemandLogic';
import { demandSaveBar } from './demandSaveBar';
import { CreateDemandImages } from './images/createDemandImages';
import { CreateDemandBasicWidget } from './sections/CreateDemandBasicWidget';
import { CreateDemandBomWidget } from './sections/CreateDemandBomWidget';
import { CreateDemandDemandWidget } from './sections/CreateDemandDemandWidget';
import { CreateDemandOtherWidget } from './sections/CreateDemandOtherWidget';
import { CreateDemandSalaryWidget } from './sections/CreateDemandSalaryWidget';
import { CreateDemandServantWidget } from './sections/CreateDemandServantWidget';
import { CreateDemandZobrelWidget } from './sections/CreateDemandZobrelWidget';
import type { SectionProps } from './sections/sectionKit';
import { CreateDemandWorkWidget2 } from './workType/CreateDemandWorkWidget2';

/**
 * Built once when the module loads and shared by every mount of the page, so a change made to this
 * model would outlive the page that made it.
 */
const saveButton = new HiButtonModel({
  title: '保存',
  btnType: HiButtonType.Main,
  btnSize: HiButtonSize.Size_44,
  btnFont: HiButtonFont.Font_16,
  btnFontWeight: HiButtonFontWeight.w400,
  btnState: HiButtonState.Enable,
  btnRadius: HiButtonBorderRadius.Radius_4,
  lockAfterTap: false,
});

/**
 * Looked up by position in `sectionList`. The Record type makes the compiler ask for an entry
 * whenever DemandSection gains a member.
 */
const SECTION_WIDGETS: Record<DemandSection, (p: SectionProps) => ReactNode> = {
  [DemandSection.base]: CreateDemandBasicWidget,
  [DemandSection.demand]: CreateDemandDemandWidget,
  [DemandSection.workType]: CreateDemandWorkWidget2,
  [DemandSection.salary]: CreateDemandSalaryWidget,
  [DemandSection.servant]: CreateDemandServantWidget,
  [DemandSection.zobrel]: CreateDemandZobrelWidget,
  [DemandSection.other]: CreateDemandOtherWidget,
};

/**
 * The header is at least as tall as its image and grows when the AI card is there; the 160 top
 * padding belongs to the card's wrapper, so without the card no space is reserved.
 */
function _buildBgWidget(logic: CreateDemandLogic): ReactNode {
  const imageHeight = HiInset.belowTop(HiScreen.h(136));
  return (
    <div className={styles.bg} style={{ minHeight: imageHeight }}>
      <img
        className={styles.bgImage}
        src={CreateDemandImages.naviBg}
        alt=""
        style={{ height: imageHeight }}
      />
      {logic.showAI ? <div style={{ paddingTop: HiScreen.h(160) }}>{_buildAIWidget(logic)}</div> : null}
    </div>
  );
}

function _buildAIWidget(logic: CreateDemandLogic): ReactNode {
  if (!logic.showAI) return null;
  return HiWidget.buildItem_white_shandow(
    <CreateDemandCard showIndexState={false}>
      <CreateDemandAIWidget logic={logic} />
    </CreateDemandCard>,
    { margin: [0, 10, 0, 10], padding: [0, 0, 0, 0] },
  );
}

/** The slots of the form: the header, one per row in section order, then the chip area. */
function _widgetList(logic: CreateDemandLogic): FormSlot[] {
  const s = logic.state;
  const slots: FormSlot[] = [{ id: RowKey.bg, child: _buildBgWidget(logic) }];
  s.sectionList.forEach((rows, section) => {
    // The capital letter matters: JSX reads a lower-case name as an HTML tag instead of this
    // variable.
    const Widget = SECTION_WIDGETS[section as DemandSection];
    // the other-requirements slots follow the added rows, so each slot's key is the row it shows
    const ids =
      section === DemandSection.other
        ? [...s.otherRows, ...rows.filter((r) => !s.otherRows.includes(r))].map((r) => r.labelId ?? '')
        : rows.map((r) => r.labelId ?? '');
    // `index` counts within the section's slots. With education and driving added, the other
    // section gets education at 0, driving at 1, and the optional rows not added from 2 on.
    ids.forEach((id, index) => slots.push({ id, child: <Widget logic={logic} index={index} /> }));
  });
  // The chip area is a slot of its own after the last section, with a fixed key, so adding or
  // removing optional rows does not change its identity.
  slots.push({
    id: RowKey.bom,
    child: <CreateDemandBomWidget logic={logic} onTap={(row) => logic.bomSectionTapAction(row)} />,
  });
  return slots;
}

/** The full demand form: create, edit, replacement demand and clue conversion. */
export function CreateDemandPage() {
  const logic = usePageLogic(CreateDemandLogic);
  // The state starts with no sections, so an empty placeholder holds the list's place until they
  // have been built.
  return (
    <div className={styles.page} data-testid="create-demand-page">
      <div className={styles.stack}>
        {logic.state.sectionList.length === 0 ? (
          <div className={styles.list} />
        ) : (
          <CreateDemandList
            scrollToId={logic.scrollToId}
            slots={_widgetList(logic)}
            onScroll={(offset) => logic.scrollViewDidScrolled(offset)}
          />
        )}
        <CreateDemandAppBar model={logic.appBar} onBack={() => HiNav.pop()} />
      </div>
      {demandSaveBar(saveButton, () => logic.saveAction())}
    </div>
  );
}
