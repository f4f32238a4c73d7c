/*
 * Draws the complaint form from ReportLogic's model as four cards, for function, reason,
 * screenshots and description, with a submit button below. The cards read the model while
 * rendering and pass taps back to the logic, whose update() gets them redrawn; they keep no state
 * of their own. Submitting just calls confirm(), which does the checking, the toasts and the
 * closing, so the button needs no knowledge of what is still missing.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { DESIGN_WIDTH } from '../../../core/util/HiScreen';
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderCounterWidget } from '../../../form/text/HiInputTextFieldBorderCounterWidget';
import { TextFieldBorderUnableWidget } from '../../../form/text/TextFieldBorderUnableWidget';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import photoCancelIcon from '../../../ui/dragsort/assets/photo_cancel_icon.png';
import { HiDragSortConfig } from '../../../ui/dragsort/HiDragSortConfig';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { HiPicker } from '../../../ui/picker/HiPicker';
import { HiPhotoPreViewGallery } from '../../../ui/preview/HiPhotoPreViewGallery';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { FadeRoute } from '../../../ui/scaffold/FadeRoute';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { ReportLogic } from './ReportLogic';
import styles from './ReportPage.module.css';
import { ReportState } from './ReportState';

/**
 * The limit handed to the description field; checkData() itself does not look at the length.
 */
const DESC_MAX = 200;
/**
 * Shared by all renders, as nothing in it depends on the form.
 */
const submitButton = new HiButtonModel({ title: '确认提交', btnType: HiButtonType.Main });

/**
 * Called as a plain function, so it wraps its child without adding a component to the tree.
 */
function card(child: ReactNode): ReactNode {
  return <div className={styles.card}>{child}</div>;
}

function Title({ title }: { title: string }) {
  return <HiInputTitleWidget title={title} fontSize={16} titleColor={0xff1a1a1a} />;
}

/** A bordered box that opens a one-column picker, or shows a fixed value when there is no picker. */
function PickerBox({
  value,
  placeholder,
  onTap,
}: {
  value?: string;
  placeholder?: string;
  /**
   * Leaving it out marks the value as fixed: the box then gets an empty span in place of the
   * field's own suffix.
   */
  onTap?: () => void;
}) {
  return (
    <div className={styles.box}>
      <TextFieldBorderUnableWidget
        value={value}
        placeholder={placeholder}
        fontSize={14}
        width={DESIGN_WIDTH - 30}
        onTap={onTap}
        suffixWidget={onTap ? undefined : <span />}
      />
    </div>
  );
}

function FunctionCard({ logic }: { logic: ReportLogic }) {
  const m = logic.state.model;
  // 0 is a real choice, so only undefined counts as not chosen. An index of 5 shows 'IM单聊'.
  const text = m.moduleType === undefined ? undefined : ReportState.reportTypeList[m.moduleType];
  // A function fixed by the opener gets a box without a tap handler, matching chooseType(), which
  // ignores changes on such a page.
  if (logic.presetTypeIndex !== -1)
    return (
      <>
        <Title title="投诉举报的功能" />
        <PickerBox value={text} />
      </>
    );
  // The picker's index is what the model stores, so the list must stay in the order of ReportType.
  // Starting at 0 only places the picker; the model stays unset until the callback runs.
  return (
    <>
      <Title title="投诉举报的功能" />
      <PickerBox
        value={text}
        placeholder="请选择投诉举报的功能"
        onTap={() =>
          HiPicker.showStringPicker(
            (_t, i) => logic.chooseType(i),
            ReportState.reportTypeList,
            m.moduleType ?? 0,
            '请选择投诉举报的功能',
          )
        }
      />
    </>
  );
}

function ReasonCard({ logic }: { logic: ReportLogic }) {
  // The model keeps the reason as text, so the box shows it directly, and reasonIndex only brings
  // the picker back to the earlier choice.
  const m = logic.state.model;
  return (
    <>
      <Title title="投诉举报的原因" />
      <PickerBox
        value={m.reason}
        placeholder="请选择投诉举报的原因"
        onTap={() =>
          HiPicker.showStringPicker(
            (_t, i) => logic.chooseReason(i),
            ReportState.reportReasonList,
            m.reasonIndex ?? 0,
            '请选择投诉举报的原因',
          )
        }
      />
    </>
  );
}

function Slot({ logic, slot }: { logic: ReportLogic; slot: number }) {
  const url = logic.state.model.reportScreenshotList[slot];
  // An empty slot shows the add tile, whose tap fills this same slot. The test ids count from 1,
  // so slot 0 is 'report-slot-1'.
  if (!HiConfig.validateInputString(url))
    return (
      <div className={styles.slot} data-testid={`report-slot-${slot + 1}`}>
        {HiDragSortConfig.photoAddItem(() => void logic.uploadImagesPage(slot))}
      </div>
    );
  // The picture and the delete badge are sibling buttons, so a tap on the badge does not also open
  // the preview.
  return (
    <div className={styles.slot} data-testid={`report-slot-${slot + 1}`} data-url={url}>
      <button
        type="button"
        className={styles.picture}
        aria-label="查看图片"
        onClick={() => void FadeRoute.push(<HiPhotoPreViewGallery images={[url]} index={0} />)}
      >
        {HiCachedImage.logoCacheImage(url)}
      </button>
      <button
        type="button"
        className={styles.deleteBadge}
        aria-label="删除图片"
        onClick={() => logic.deletePhoto(slot)}
      >
        <img src={photoCancelIcon} alt="" />
      </button>
    </div>
  );
}

/** The complaint and report page. */
export function ReportPage() {
  const logic = usePageLogic(ReportLogic);
  // The model is changed in place, so it is read again on each render. Its slots can use their
  // index as key below, because deleting blanks a slot and never shifts the others.
  const m = logic.state.model;
  return (
    <CommonScaffold
      title="投诉举报"
      backgroundColor="#FFFFFF"
      bottomNavigationBar={HiWidgetDecor.buildItem_bomBtn(
        <HiFooterBtnWidget models={[submitButton]} footerBtnClickBlock={() => void logic.confirm()} />,
      )}
    >
      <div className={styles.body} data-testid="report-page">
        {HiWidget.sepAreaWidget()}
        {card(<FunctionCard logic={logic} />)}
        {card(<ReasonCard logic={logic} />)}
        {card(
          <>
            <Title title="图片说明" />
            <div className={styles.slots}>
              {m.reportScreenshotList.map((_u, i) => (
                <Slot key={i} logic={logic} slot={i} />
              ))}
            </div>
          </>,
        )}
        {card(
          <>
            <Title title="详细说明" />
            <div className={styles.desc}>
              <HiInputTextFieldBorderCounterWidget
                text={m.reportDesc ?? ''}
                maxLength={DESC_MAX}
                hint="请输入相关问题描述"
                onChanged={(t) => logic.setDesc(t)}
              />
            </div>
          </>,
        )}
      </div>
    </CommonScaffold>
  );
}
