/*
 * Draws the page around a recommendation column's detail and turns taps into calls on the logic
 * object passed in. It holds no column data itself: title, band, empty cell and entry cards arrive
 * as props, and logic.showBody decides whether the refreshable part is drawn, while the title, the
 * 预览 link and the footer stay up either way. A tap on 预览 opens a menu; the picked row's id goes to
 * logic.previewAddress, and the address that comes back opens in a web view page. The footer's
 * first button and the empty cell's action both lead to logic.editListAction.
 */
import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiNav } from '../../../core/nav/HiNav';
import { usePageBack } from '../../../core/nav/usePageBack';
import { requestFrame } from '../../../core/util/frames';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiPopDownMenu } from '../../../ui/popover/HiPopDownMenu';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWebView } from '../../../ui/webview/HiWebView';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { REC_EMPTY_IMAGE } from './images/recDetailImages';

/**
 * The footer reports a tap by the button's title, so this text is both label and key: a title
 * equal to it edits, and any other title shares.
 */
const EDIT = '编辑推荐栏';
const SHARE = '分享转发';

/** What the frame asks of a column detail's controller. */
export interface RecColumnDetailFrameLogic {
  /** The list is drawn only while this holds. */
  readonly showBody: boolean;
  /**
   * Resolves with undefined when there is nothing to preview, and the frame then pushes no page.
   */
  previewAddress(menuId: string): Promise<string | undefined>;
  editListAction(): Promise<void>;
  shareListAction(): Promise<void>;
  backAction_edit(): void;
  onRefresh(): Promise<unknown>;
}

export interface RecColumnDetailFrameProps {
  logic: RecColumnDetailFrameLogic;
  title: string;
  /** The title of the preview's web page. */
  previewTitle: string;
  /**
   * Each id is handed back unchanged to previewAddress when its row is tapped.
   */
  menu: readonly { icon: string; id: string; title: string }[];
  band: ReactNode;
  /**
   * When set, this cell takes the place of the children; when undefined, the children are drawn.
   * The band stands above either one.
   */
  empty: { title: string; actionTitle: string } | undefined;
  children?: ReactNode;
}

/** The frame both column details share: preview menu, bottom buttons, the band and the list. */
export function RecColumnDetailFrame(p: RecColumnDetailFrameProps) {
  const { logic } = p;
  const previewRef = useRef<HTMLSpanElement>(null);
  // Registers the same action as the scaffold's onPressed, so both ways back hand the logic the
  // same exit.
  usePageBack(() => logic.backAction_edit());
  const preview = async (menuId: string) => {
    const url = await logic.previewAddress(menuId);
    if (url !== undefined) void HiNav.pushPage(<HiWebView url={url} title={p.previewTitle} isShowTitle />);
  };
  const openMenu = () => {
    const items = p.menu.map((m) => {
      const label = new HiLabelModel();
      label.icon = appImage(m.icon);
      label.labelId = m.id;
      label.title = m.title;
      return label;
    });
    // The menu opens from a tap on the 预览 span, so that span is mounted and the ref is filled by
    // this point.
    new HiPopDownMenu(previewRef.current, 220, items, {
      // The menu closes first; the preview then opens over a settled page.
      onTap: (id) => requestFrame(() => void preview(id ?? '')),
    });
  };
  return (
    <CommonScaffold
      title={p.title}
      onPressed={() => logic.backAction_edit()}
      rightWidgets={
        <span
          ref={previewRef}
          role="button"
          style={{ color: '#3271f5', fontSize: HiScreen.sp(14), padding: `0 ${HiScreen.w(15)}px` }}
          onClick={openMenu}
        >
          预览
        </span>
      }
      bottomNavigationBar={
        <HiFooterBtnWidget
          models={[
            new HiButtonModel({ title: EDIT, btnType: HiButtonType.Secondary }),
            new HiButtonModel({ title: SHARE, btnType: HiButtonType.Main }),
          ]}
          footerBtnClickBlock={(title) =>
            void (title === EDIT ? logic.editListAction() : logic.shareListAction())
          }
        />
      }
    >
      {logic.showBody && (
        <PullToRefresh onRefresh={() => logic.onRefresh().then(() => undefined)}>
          {p.band}
          {p.empty ? (
            <HiEmptyCell
              title={p.empty.title}
              actionTitle={p.empty.actionTitle}
              imageString={appImage(REC_EMPTY_IMAGE)}
              height={HiInset.contentHeight(HiScreen.w(115))}
              actionBlock={() => void logic.editListAction()}
            />
          ) : (
            p.children
          )}
        </PullToRefresh>
      )}
    </CommonScaffold>
  );
}
