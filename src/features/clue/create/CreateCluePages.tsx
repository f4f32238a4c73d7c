/*
 * Draws the create and edit forms for both kinds of clue. Each page gets its logic from
 * `usePageLogic` and hands it, with two card bodies, to a common frame that shows them once the
 * logic is prepared. Values flow one way: inputs read from `logic.state.record` and write back
 * through the logic's setters, which redraw the page when something visible has to change. Rows
 * that both kinds share are built once by `clueRows`, and each kind adds its own around them.
 * Titles, hints and error marks come from the row models in the state, looked up by key on every
 * render.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { AlertType } from '../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../form/alert/HiInputAlertItem';
import { HiInputLocationItem } from '../../../form/filter/HiInputLocationItem';
import { HiInputGridWithTitleItem } from '../../../form/grid/HiInputGridWithTitleItem';
import { HiInputTextFieldBomLineItem } from '../../../form/text/HiInputTextFieldBomLineItem';
import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import styles from './CreateClue.module.css';
import { ClueFormTexts, CreateDemandClueLogic, CreateServantClueLogic } from './CreateClueLogic';
import { DemandClueRow, ServantClueRow } from './CreateClueState';

/**
 * Limits the clue's name and also the recommender's name, for both kinds.
 */
const NAME_MAX = 5;
const WECHAT_MAX = 20;
/**
 * The placeholder of the duties field states this number (500字), so the two have to change
 * together.
 */
const DUTIES_MAX = 500;
/**
 * The same number stands in the placeholder of the intro field and in the intro entry of the
 * servant row table.
 */
const INTRO_MAX = 1000;

/**
 * One model serves both pages, so it must not carry anything that belongs to a single form.
 * `lockAfterTap` is off because a save can end with the page still open, after a failed check or a
 * failed reply, and the user then has to tap again. A second send during a running one is held
 * back by the `saving` flag in the logic.
 */
const saveButton = new HiButtonModel({
  title: ClueFormTexts.save,
  btnType: HiButtonType.Main,
  btnSize: HiButtonSize.Size_44,
  btnFont: HiButtonFont.Font_16,
  btnFontWeight: HiButtonFontWeight.w400,
  btnState: HiButtonState.Enable,
  btnRadius: HiButtonBorderRadius.Radius_4,
  lockAfterTap: false,
});

/** One form row in a white box, framed red while its check failed. */
export function CreateClueErrorCard({
  row,
  marked,
  children,
}: {
  /**
   * Undefined when the state has no row under the key asked for; the card then still draws its
   * child, but carries no test id.
   */
  row?: HiLabelModel;
  /**
   * Passed apart from `row.selected` so that a caller can keep a row unframed whatever its flag
   * says.
   */
  marked: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.errorCard} ${marked ? styles.errorCardMarked : ''}`}
      data-testid={row?.labelId ? `clue-row-${row.labelId}` : undefined}
      data-marked={marked ? 'true' : 'false'}
    >
      {children}
    </div>
  );
}

/** The row's title, hint and required star. */
function fields(row: HiLabelModel | undefined) {
  // A missing row yields an empty title, no placeholder and no star, so the inputs can be drawn
  // without a check of their own.
  return {
    title: row?.title ?? '',
    placeholder: row?.subTitle ?? undefined,
    required: row?.required ?? false,
  };
}

/** The one frame of both clue forms: title, the two cards once prepared, "保存线索". */
function CreateClueFrame<L extends CreateDemandClueLogic | CreateServantClueLogic>({
  logic,
  workType,
  base,
}: {
  logic: L;
  workType: ReactNode;
  base: ReactNode;
}) {
  // Before `prepareData()` has run, `state.rows` is empty and the record may lack its defaults, so
  // the body waits for `prepared` while the title and the save button are drawn at once.
  // `saveAction()` returns a promise that the tap handler has no use for, hence the `void`.
  return (
    <CommonScaffold
      title={logic.title}
      resizeToAvoidBottomInset
      backgroundColor="#F8F8F8"
      bottomNavigationBar={HiWidgetDecor.buildItem_bomBtn(
        <HiFooterBtnWidget models={[saveButton]} footerBtnClickBlock={() => void logic.saveAction()} />,
      )}
    >
      {logic.prepared ? (
        <div className={styles.body} data-testid="clue-form">
          <div className={styles.card}>{workType}</div>
          <div className={styles.card}>{base}</div>
        </div>
      ) : null}
    </CommonScaffold>
  );
}

/**
 * Shared rows take this union and can therefore call only what both logics offer. `setName`,
 * `setMobile` and `chooseWorkType` are declared in each class and not in the base, so their
 * signatures have to stay alike.
 */
type AnyClueLogic = CreateDemandClueLogic | CreateServantClueLogic;

/** The keys of the rows both kinds have, as each kind names them. */
type SharedRowKeys = Record<'name' | 'phone' | 'transferee' | 'channel' | 'recommender', string>;

/** "服务类型": one work type, the same grid for both kinds. */
function ClueWorkTypeGrid({ logic }: { logic: AnyClueLogic }) {
  // The options already carry the initial choice, which `prepareData()` passes in when it builds
  // them from the record's work type.
  return (
    <HiInputGridWithTitleItem
      title="服务类型"
      bold
      required
      options={logic.state.workTypeOptions}
      crossAxisCount={4}
      onTap={(selected) => {
        // An empty selection is skipped, so the record keeps the work type it had.
        if (selected[0]) logic.chooseWorkType(selected[0]);
      }}
    />
  );
}

/** The base-card rows of either kind; the rows both kinds have are written here once. */
function clueRows(logic: AnyClueLogic, R: SharedRowKeys) {
  // State and record are read afresh on each render, which matters because the logic replaces
  // `state.record` with a copy when it opens an existing clue.
  const s = logic.state;
  const m = s.record;
  const row = (key: string) => s.rowOf(key);
  // With `markable` false the row is never framed red; otherwise the frame follows the row's
  // `selected` flag, which a failed check sets and an edit clears.
  const card = (key: string, child: ReactNode, markable = true) => (
    <CreateClueErrorCard row={row(key)} marked={markable && (row(key)?.selected ?? false)}>
      {child}
    </CreateClueErrorCard>
  );
  // The rows are returned as functions, so each form decides their order and what goes between
  // them. Name and phone take their value as an argument because the two records store them under
  // different fields, while holder, channel and recommender have the same field names in both.
  return {
    row,
    card,
    // Clearing goes through the same setter with an empty string, so the record is emptied and the
    // error mark removed just as by typing.
    name: (input: string | undefined) =>
      card(
        R.name,
        <HiInputTextFieldItem
          {...fields(row(R.name))}
          input={input ?? ''}
          lengthLimiting={NAME_MAX}
          onChanged={(t) => logic.setName(t)}
          clear={() => logic.setName('')}
        />,
      ),
    // No length limit is set here; the format is tested against `MOBILE_PATTERN` when the form is
    // saved.
    phone: (input: string | undefined) =>
      card(
        R.phone,
        <HiInputTextFieldItem
          {...fields(row(R.phone))}
          input={input ?? ''}
          keyBoardType={TextFieldKeyBoardType.Phone}
          onChanged={(t) => logic.setMobile(t)}
          clear={() => logic.setMobile('')}
        />,
      ),
    // A tap opens the staff picker, which sets the holder's id and name together; the row itself
    // just displays the name.
    transferee: () =>
      card(
        R.transferee,
        <HiInputAlertItem
          {...fields(row(R.transferee))}
          input={m.zobrelName}
          rowTap
          onTap={() => logic.chooseTransferee()}
        />,
      ),
    // The picker's result is used by position and its text ignored: `setChannel` looks up code and
    // name at that index, so `channelNames()` must list the channels in the order of
    // `channelCodes()`.
    channel: () =>
      card(
        R.channel,
        <HiInputAlertItem
          {...fields(row(R.channel))}
          input={m.channelName}
          dataSource={s.channelNames()}
          selectIndex={s.getChannelIndex()}
          resultIndexBlock={(_t, i) => logic.setChannel(i)}
        />,
      ),
    recommender: () =>
      card(
        R.recommender,
        <HiInputTextFieldItem
          {...fields(row(R.recommender))}
          input={m.recommendUserName ?? ''}
          lengthLimiting={NAME_MAX}
          hideSepLine
          onChanged={(t) => logic.setRecommender(t)}
          clear={() => logic.setRecommender('')}
        />,
      ),
  };
}

export function CreateDemandClueWorkTypeWidget({ logic }: { logic: CreateDemandClueLogic }) {
  // The duties text has no row model and no check, so its title and hint are written out below and
  // it needs no error card.
  const m = logic.state.record;
  return (
    <>
      <ClueWorkTypeGrid logic={logic} />
      <HiInputTextFieldBomLineItem
        title="工作内容说明"
        titleBold
        hideSepLine
        text={m.jobDuties ?? ''}
        maxLength={DUTIES_MAX}
        placeholder="更多工作内容(500字)"
        onChanged={(t) => logic.setJobDuties(t)}
      />
    </>
  );
}

export function CreateDemandClueBaseWidget({ logic }: { logic: CreateDemandClueLogic }) {
  const m = logic.state.record;
  const R = DemandClueRow;
  const rows = clueRows(logic, R);
  const { row, card } = rows;
  // The place may be unset, in which case the picker gets empty codes. Its third level is passed
  // as `townCode` but stored as `adCode`, matching what `setArea` writes back from the third
  // entry.
  const place = m.customerLocation;
  return (
    <>
      {rows.name(m.customerName)}
      {rows.phone(m.customerMobile)}
      {card(
        R.wechat,
        <HiInputTextFieldItem
          {...fields(row(R.wechat))}
          input={m.wechatId ?? ''}
          lengthLimiting={WECHAT_MAX}
          onChanged={(t) => logic.setWechat(t)}
          clear={() => logic.setWechat('')}
        />,
        false,
      )}
      {card(
        R.area,
        <HiInputAlertItem
          {...fields(row(R.area))}
          alertType={AlertType.PCTUnknownArea}
          input={m.getPCTDesc()}
          provinceCode={place?.provinceCode ?? ''}
          cityCode={place?.cityCode ?? ''}
          townCode={place?.adCode ?? ''}
          PCTUnknownResultBlock={(names, codes) => logic.setArea(names, codes)}
        />,
      )}
      {card(
        R.address,
        <HiInputTextFieldItem
          {...fields(row(R.address))}
          input={m.serviceAddress ?? ''}
          maxLines={2}
          onChanged={(t) => logic.setAddress(t)}
          clear={() => logic.setAddress('')}
        />,
      )}
      {rows.transferee()}
      {rows.channel()}
      {rows.recommender()}
    </>
  );
}

export function CreateServantClueWorkTypeWidget({ logic }: { logic: CreateServantClueLogic }) {
  const s = logic.state;
  // The cities row is drawn in this card, yet its model lives in the same `rows` list as the base
  // rows, so a failed check marks it in the same way.
  const cities = s.rowOf(ServantClueRow.cities);
  return (
    <>
      <ClueWorkTypeGrid logic={logic} />
      <CreateClueErrorCard row={cities} marked={cities?.selected ?? false}>
        <HiInputLocationItem
          title={cities?.title ?? ''}
          titleBold
          required
          placeholder={cities?.subTitle}
          cities={s.chosenCities}
          summary={s.citiesText}
          onResult={(list) => logic.setCities(list)}
        />
      </CreateClueErrorCard>
      <HiInputTextFieldBomLineItem
        title="服务者介绍"
        titleBold
        hideSepLine
        text={s.record.intro ?? ''}
        maxLength={INTRO_MAX}
        placeholder="介绍服务者的信息，不超过1000字"
        onChanged={(t) => logic.setIntro(t)}
      />
    </>
  );
}

export function CreateServantClueBaseWidget({ logic }: { logic: CreateServantClueLogic }) {
  const m = logic.state.record;
  // `ServantClueRow` has more keys than the shared rows need; the extra ones, `cities` and
  // `intro`, belong to the work-type card.
  const rows = clueRows(logic, ServantClueRow);
  return (
    <>
      {rows.name(m.servicePersonalName)}
      {rows.phone(m.servicePersonalMobile)}
      {rows.transferee()}
      {rows.channel()}
      {rows.recommender()}
    </>
  );
}

/** "/createDemandClueRouter". */
export function CreateDemandCluePage() {
  const logic = usePageLogic(CreateDemandClueLogic);
  return (
    <CreateClueFrame
      logic={logic}
      workType={<CreateDemandClueWorkTypeWidget logic={logic} />}
      base={<CreateDemandClueBaseWidget logic={logic} />}
    />
  );
}

/** "/createServantClueRouter". */
export function CreateServantCluePage() {
  const logic = usePageLogic(CreateServantClueLogic);
  return (
    <CreateClueFrame
      logic={logic}
      workType={<CreateServantClueWorkTypeWidget logic={logic} />}
      base={<CreateServantClueBaseWidget logic={logic} />}
    />
  );
}
