/*
 * Opens the "分享简历" sheet, where work types are chosen and two rows of buttons share the résumé as
 * a link or as a poster. `show` first settles which servant is meant and then builds one
 * ServantShareDialogState, which holds the choice and carries out each share. The components keep
 * no state themselves: the grid reports into that object, and a button hands it its target
 * together with the type of its row. For a poster the state calls back into the function given by
 * `show`, which opens the poster sheet over this one.
 */
import './images/servantDialogImages';

import { appImage } from '../../../core/images/appImage';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiInputGridItemChoose } from '../../../form/grid/gridChoice';
import { HiInputGridWithTitleItem } from '../../../form/grid/HiInputGridWithTitleItem';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { openBottomSheet } from '../../../ui/picker/HiPickerSheet';
import { HiShareDialogModelType as T } from '../../../ui/share/HiShareDialogModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { ServantDetailSnapShotDialog } from './ServantDetailSnapShotDialog';
import styles from './ServantDialogs.module.css';
import { ServantShareType } from './servantShare';
import { servantForShare, ServantShareDialogState } from './ServantShareDialogState';
import { TitledSheet } from './SheetCloseButton';

interface Entry {
  target: T;
  icon: string;
  label: string;
}

/**
 * The WeChat targets are in both rows, so a target alone doesn't say what is shared; `shareAction`
 * also needs the row's type. Within a row each target occurs once, as it serves as the React key.
 */
const LINK_ENTRIES: readonly Entry[] = [
  { target: T.wx_link, icon: 'images/share_link_wx.png', label: '微信' },
  { target: T.wx_round_link, icon: 'images/share_link_wx_round.png', label: '微信朋友圈' },
  { target: T.link, icon: 'images/share_link_link.png', label: '复制链接' },
];

const POSTER_ENTRIES: readonly Entry[] = [
  { target: T.wx_link, icon: 'images/share_poster_wx.png', label: '微信' },
  { target: T.wx_round_link, icon: 'images/share_poster_round.png', label: '微信朋友圈' },
  { target: T.download, icon: 'images/share_poster_download.png', label: '下载海报' },
];

function EntryRow({
  entries,
  type,
  state,
}: {
  entries: readonly Entry[];
  type: ServantShareType;
  state: ServantShareDialogState;
}) {
  // Three equal columns after the side space is taken off: a screen of 375 with `HiScreen.w(30)`
  // giving 30 leaves 345, so 115 each. A row with more entries would need another divisor.
  const width = (HiScreen.screenWidth() - HiScreen.w(30)) / 3;
  return (
    <div className={styles.shareRow} data-testid={`servant-share-${type}`}>
      {entries.map((e) => (
        <button
          key={e.target}
          type="button"
          className={styles.shareItem}
          style={{ width }}
          onClick={() => void state.shareAction(e.target, type)}
        >
          <img src={appImage(e.icon)} alt="" />
          <span>{e.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * A chip tap needs no redraw here. Whether the grid shows depends on `options`, which is filled
 * once in the state's constructor, and the buttons read the selection only when they are clicked.
 */
function ShareContent({ state, close }: { state: ServantShareDialogState; close: () => void }) {
  return (
    <TitledSheet
      title="分享简历"
      close={close}
      className={styles.shareSheet}
      style={{ maxHeight: HiScreen.sh(0.9) }}
      testId="servant-share-dialog"
    >
      <div className={styles.shareBody}>
        {state.showsWorkTypes ? (
          <HiInputGridWithTitleItem
            title="选择求职期望"
            middleText="（*可以选择多个求职工种）"
            required={false}
            bold
            options={state.options}
            choose={HiInputGridItemChoose.multi}
            crossAxisCount={4}
            onTap={(selected) => state.chooseWorkTypes(selected)}
          />
        ) : null}
        <div className={styles.sectionTitle}>分享链接</div>
        <EntryRow entries={LINK_ENTRIES} type={ServantShareType.link} state={state} />
        {HiWidget.sepLineWidget()}
        <div className={styles.sectionTitle}>分享海报</div>
        <EntryRow entries={POSTER_ENTRIES} type={ServantShareType.poster} state={state} />
      </div>
      {HiWidget.sepAreaWidget()}
      <button type="button" className={styles.cancelRow} onClick={close}>
        取消
      </button>
      <div style={{ height: HiInset.bottom }} />
    </TitledSheet>
  );
}

/** "分享简历": the servant's résumé as a link or a poster, for the work types the user picks. */
export const ServantShareDialog = {
  /** With only an id the record is loaded first; a servant without job wishes is not shared. */
  async show(opts: { aunt?: AuntModel; servicePersonalId?: string }): Promise<void> {
    const aunt = await servantForShare(opts);
    // The user has already been told by a toast why there is nothing to share, so no sheet opens.
    if (!aunt) return;
    // The state gets the poster sheet as a function, which lets its tests run without any dialog.
    const state = new ServantShareDialogState(aunt, (a, ids, target) =>
      ServantDetailSnapShotDialog.show(a, ids, target),
    );
    // The closing value carries no result: a share leaves this sheet open, and both ways of
    // closing inside it give false.
    openBottomSheet((finish) => <ShareContent state={state} close={() => finish(false)} />, {
      testId: 'servant-share-sheet',
    });
  },
};
