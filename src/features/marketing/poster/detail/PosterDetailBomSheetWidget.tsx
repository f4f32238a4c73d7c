/*
 * Renders the bottom sheet of the poster detail page and forwards its input to the
 * PosterDetailLogic obtained from usePageLogic. The mode tabs set shareType, which in turn decides
 * the share buttons shown. The copy field and the change button both act on the logic's copyText,
 * so an edit and a switch of text meet in one place. The sheet itself keeps no state.
 */
import '../../../../ui/share/shareIcons';

import { appImage } from '../../../../core/images/appImage';
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../../core/util/HiScreen';
import { HiWidgetDecor } from '../../../../ui/paint/HiWidgetDecor';
import { HiFormattedInput } from '../../../../ui/text/HiFormattedInput';
import { lengthLimit } from '../../../../ui/text/TextFieldConfig';
import changeCopyIcon from './images/icon_change_copy.svg';
import styles from './PosterDetailBomSheetWidget.module.css';
import {
  PosterDetailLogic,
  type PosterShareButton,
  posterShareButtons,
  PosterShareType,
} from './PosterDetailLogic';

/**
 * Built once at module level, so the field gets the same formatter array on each render. The limit
 * matches the 200 in the placeholder; change both together.
 */
const COPY_LIMIT = [lengthLimit(200)];

/**
 * A tab of the mode switch; its selected flag drives both the style and the aria-selected state
 * read by assistive technology.
 */
function TitleButton({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`${styles.tab} ${selected ? styles.tabOn : ''}`}
      onClick={() => {
        // A tap on the tab that is already selected stops here and never reaches the logic.
        if (!selected) onTap();
      }}
    >
      <span className={styles.tabText}>{title}</span>
      <span className={styles.tabBar} />
    </button>
  );
}

function ShareButton({ button, onTap }: { button: PosterShareButton; onTap: () => void }) {
  return (
    <button type="button" className={styles.share} onClick={onTap}>
      <img className={styles.shareIcon} src={appImage(button.icon)} alt="" />
      <span className={styles.shareTitle}>{button.title}</span>
    </button>
  );
}

/** The sheet pinned under the poster: the mode tabs, the copy text and the share buttons. */
export function PosterDetailBomSheetWidget() {
  const logic = usePageLogic(PosterDetailLogic);
  // Zero hides the change button altogether, so the counter never reads "1/0". copyIndex starts at
  // 0 and is shown plus one: with two texts, index 1 reads (2/2).
  const count = logic.copyList.length;
  // Starts the share without waiting for it. run must return a promise, since the rejection
  // handler is attached to its result.
  const run = (b: PosterShareButton) => {
    // the share layers report their own failures; a tap must never reject into the page
    b.run(logic).catch((e: unknown) => console.debug('poster share:', e));
  };
  // The share buttons are keyed by title, so titles have to be unique within a mode. Text typed in
  // the field goes straight to setCopyText and comes back through copyText, which is why changing
  // the copy replaces what the field shows.
  return HiWidgetDecor.buildItem_bomBtn(
    <div
      className={styles.sheet}
      style={{ height: HiInset.aboveBottom(HiScreen.h(237)) }}
      data-testid="poster-detail-sheet"
    >
      <div className={styles.titleRow} role="tablist">
        <TitleButton
          title="海报分享"
          selected={logic.shareType === PosterShareType.Poster}
          onTap={() => logic.setShareType(PosterShareType.Poster)}
        />
        <TitleButton
          title="链接分享"
          selected={logic.shareType === PosterShareType.Link}
          onTap={() => logic.setShareType(PosterShareType.Link)}
        />
        <span className={styles.flex} />
        {count > 0 && (
          <button type="button" className={styles.changeCopy} onClick={() => logic.copyIndexChange()}>
            <img className={styles.changeCopyIcon} src={changeCopyIcon} alt="" />
            <span>{`换文案 (${logic.copyIndex + 1}/${count})`}</span>
          </button>
        )}
      </div>
      {/* the grey box holds the padding: a field's own padding would show the top of a fourth line */}
      <div className={styles.copyBox}>
        <HiFormattedInput
          className={styles.copyField}
          text={logic.copyText}
          onText={(t) => logic.setCopyText(t)}
          formatters={COPY_LIMIT}
          maxLines={3}
          placeholder="不超过200字"
          ariaLabel="分享文案"
          testId="poster-copy-text"
        />
      </div>
      <div className={styles.shareRow}>
        {posterShareButtons(logic.shareType).map((b) => (
          <ShareButton key={b.title} button={b} onTap={() => run(b)} />
        ))}
      </div>
    </div>,
  );
}
