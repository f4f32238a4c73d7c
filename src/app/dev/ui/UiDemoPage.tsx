/*
 * Shows the shared buttons, sheets, segment pages, empty view and refreshable list on one screen,
 * so that they can be tried by hand. Most taps report through logic.did, which stores a text and
 * calls update(), and the text then appears under the switch row. The list rows come from the
 * logic's pager, whose refresh and loadMore are driven by the refresher through the same
 * controller the pager holds. Two of the buttons push a second page that shows three segments in
 * one of two layouts.
 */
import { Fragment } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { SegLabelModel } from '../../../ui/models/SegLabelModel';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { CommonScaffoldRightTextWidget } from '../../../ui/scaffold/CommonRightWidgets';
import { CommonScaffold, PAGE_BACK_IMAGE } from '../../../ui/scaffold/CommonScaffold';
import { CommonSegmentScaffold, CommonSegmentScaffoldType } from '../../../ui/scaffold/CommonSegmentScaffold';
import { CustomAppBarSwitch } from '../../../ui/scaffold/CustomAppBarSwitch';
import { useTabController } from '../../../ui/scaffold/TabController';
import { HiAlertModel, HiBottomSheet } from '../../../ui/sheet/HiBottomSheet';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { HiEmptyCell, HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { UiDemoLogic } from './UiDemoLogic';
import styles from './UiDemoPage.module.css';

/**
 * Each value serves as caption, React key and btnType of one button below, so a type added to the
 * enum gets its button, and is counted in the subtitle, without a change here.
 */
const TYPES = Object.values(HiButtonType);

/**
 * Builds its tabs and its pages from the same title list, so a segment and its empty page stay in
 * the same order. Only the type differs between the two buttons that open this page.
 */
function SegmentDemoPage({ type }: { type: CommonSegmentScaffoldType }) {
  const titles = [
    [0, '待服务'],
    [1, '服务中'],
    [2, '已完成'],
  ] as [number, string][];
  // The count stands apart from the titles: a fourth title would add a fourth page through
  // segs.map, but the controller would still be made for three until this number is raised too.
  const controller = useTabController(3);
  const segs = SegLabelModel.list(titles);
  return (
    <CommonSegmentScaffold
      backgroundColor="#FFFFFF"
      controller={controller}
      titles={segs}
      type={type}
      labelColor="#1A1A1A"
      unselectedLabelColor="#666666"
      gradientColor={['#3271F5', '#3271F5']}
      leading={
        <button type="button" className={styles.leading} aria-label="返回" onClick={() => HiNav.pop()}>
          <img className={styles.leadingImage} src={PAGE_BACK_IMAGE} alt="" />
        </button>
      }
      rightWidgets={CommonScaffoldRightTextWidget('筛选', () => HiToast.showToast('筛选'))}
      pages={segs.map((s) => (
        <HiEmptyCell key={s.title} title={`${s.title}暂无数据`} />
      ))}
    />
  );
}

export function UiDemoPage() {
  // The logic owns both the pager and the refresh controller; the page only reads them, so the
  // rows and the controller handed to the refresher belong to the same instance.
  const logic = usePageLogic(UiDemoLogic);
  const { pager, refreshController } = logic;
  return (
    <CommonScaffold
      title="组件演示"
      rightWidgets={CommonScaffoldRightTextWidget('说明', () =>
        HiCenterSheet.showCenterSheet_One('说明', { content: '这里汇集了页面的公共组件' }),
      )}
      bottomNavigationBar={
        <HiFooterBtnWidget
          models={[
            new HiButtonModel({ title: '重置', btnType: HiButtonType.Secondary }),
            new HiButtonModel({ title: '确定', btnType: HiButtonType.Main, lockAfterTap: true }),
          ]}
          btnWidthList={[86, 266]}
          footerBtnClickBlock={(t) => {
            // Both footer buttons report through this one callback and are told apart by their
            // title alone, so 重置 and 确定 have to stay distinct.
            logic.did(`底部按钮：${t}`);
            HiToast.showToast(t);
          }}
        />
      }
    >
      <HiRefresher
        controller={refreshController}
        onRefresh={() => pager.refresh()}
        onLoading={() => pager.loadMore()}
      >
        <div className={styles.switchRow}>
          <CustomAppBarSwitch
            titles={['全部', '进行中', '已完成']}
            width={240}
            height={32}
            backgroundColor="rgba(50, 113, 245, 0.2)"
            sliderColor="#FFFFFF"
            gap={2}
            fontSize={14}
            onTap={(i, t) => logic.did(`切换：${i} ${t}`)}
          />
        </div>
        {logic.state.lastAction && <div className={styles.last}>{logic.state.lastAction}</div>}
        {HiWidget.titleWidget('按钮', undefined, { subTitle: `${TYPES.length} 种`, showArrow: false })}
        <div className={styles.section}>
          {TYPES.map((t) => (
            <Fragment key={t}>
              {HiButton.buildButton(t, {
                btnType: t,
                btnSize: HiButtonSize.Size_34,
                btnFont: HiButtonFont.Font_14,
                // The callback receives the button's title, which here is the type's own value, so
                // the recorded text names the type that was tapped.
                btnClickAction: (title) => logic.did(`按钮：${title}`),
              })}
            </Fragment>
          ))}
          {HiButton.buildButton('不可用', { btnState: HiButtonState.Disable, btnSize: HiButtonSize.Size_34 })}
        </div>
        {HiWidget.sepAreaWidget()}
        {HiWidget.titleWidget('弹窗', undefined, { subTitle: '点按试试' })}
        {HiWidget.sepLineWidget()}
        <div className={styles.section}>
          {HiButton.buildButton('两个按钮', {
            btnType: HiButtonType.Alpha,
            btnFont: HiButtonFont.Font_14,
            // The first argument runs on confirming and cancelBlock on cancelling. Both only
            // record a text; nothing is deleted.
            btnClickAction: () =>
              HiCenterSheet.showCenterSheet_Two(() => logic.did('弹窗：确定删除'), {
                title: '删除服务者',
                content: '删除后不可恢复，确定删除吗？',
                confirmTitle: '删除',
                cancelRed: true,
                // Cancelling leaves a trace as well, so either way out of the dialog can be told
                // from the last-action line.
                cancelBlock: () => logic.did('弹窗：取消'),
              }),
          })}
          {HiButton.buildButton('输入框', {
            btnType: HiButtonType.Alpha,
            btnFont: HiButtonFont.Font_14,
            // The cancel callback comes first and the confirm callback second; the 8, the change
            // callback, the hint and the title follow by position, so their order matters.
            btnClickAction: () => {
              // A plain local, made anew on each tap, so text from an earlier opening is not
              // carried over. Typing changes it without redrawing the page, and the confirm
              // callback reads the latest value through the closure.
              let text = '';
              HiCenterSheet.showCenterTextField(
                () => HiCenterSheet.dismiss(),
                () => {
                  // Input of spaces only counts as empty, since it trims to ''. Returning before
                  // the dismiss means this callback does not close the dialog, so the user can
                  // correct the text.
                  if (!text.trim()) return HiToast.showToast('请输入标签名称');
                  // Reached only with a non-blank text. The recorded label is trimmed, so " 细心 "
                  // is kept as "细心".
                  HiCenterSheet.dismiss();
                  logic.did(`新标签：${text.trim()}`);
                },
                8,
                (t) => (text = t),
                '请输入标签名称',
                '新建标签',
              );
            },
          })}
          {HiButton.buildButton('底部菜单', {
            btnType: HiButtonType.Alpha,
            btnFont: HiButtonFont.Font_14,
            // The chosen item arrives as title and index. If the index counts from 0 in the order
            // of the array, 从相册选择 is recorded as 1.
            btnClickAction: () =>
              HiBottomSheet.showBottomSheet_Array(
                [
                  new HiAlertModel('拍照'),
                  new HiAlertModel('从相册选择'),
                  new HiAlertModel('删除', '#FF4D4D'),
                ],
                (t, i) => logic.did(`菜单：${i} ${t}`),
                '上传照片',
              ),
          })}
          {HiButton.buildButton('分段页面', {
            btnType: HiButtonType.Alpha,
            btnFont: HiButtonFont.Font_14,
            // The void drops the promise from pushPage, so the click handler returns nothing and
            // does not wait for the pushed page.
            btnClickAction: () =>
              void HiNav.pushPage(<SegmentDemoPage type={CommonSegmentScaffoldType.pageView} />),
          })}
          {HiButton.buildButton('切换页面', {
            btnType: HiButtonType.Alpha,
            btnFont: HiButtonFont.Font_14,
            // Same page, titles and empty cells as the button before it, in the switchView layout,
            // so the two layouts can be compared on equal content.
            btnClickAction: () =>
              void HiNav.pushPage(<SegmentDemoPage type={CommonSegmentScaffoldType.switchView} />),
          })}
        </div>
        {HiWidget.sepAreaWidget()}
        {HiWidget.buildItem_white_shandow(
          <div className={styles.cardText}>白色卡片，带柔和阴影；下面是虚线分隔。</div>,
          { margin: [10, 10, 10, 10] },
        )}
        {HiWidget.sepLineWidget_Dotted()}
        <HiEmptyView title="暂无服务记录" actionBlock={() => logic.did('空页面：点击刷新')} />
        {HiWidget.titleWidget('列表', undefined, {
          subTitle: `共 ${pager.rows.length} 条`,
          showArrow: false,
        })}
        {pager.rows.map((r) => (
          <Fragment key={r.id}>
            <div className={styles.row}>{r.name}</div>
            {HiWidget.sepLineWidget()}
          </Fragment>
        ))}
      </HiRefresher>
    </CommonScaffold>
  );
}
