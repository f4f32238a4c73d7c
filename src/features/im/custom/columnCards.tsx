/*
 * Draws the two recommendation columns of a chat, one of servants and one of demands, and
 * registers them for their message types on load. Both exported components hand the shared
 * ColumnCard a default title, a row component and a test id. ColumnCard marks each entry with its
 * place in the list, draws it through Row and sends taps to the openLink from its props. The image
 * import is there for its side effect: it registers pictures by name for appImage.
 */
import './images/imCardImages';

import { appImage } from '../../../core/images/appImage';
import { HiLabelModel, HiListModelIndexState } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { IMCustomMsgType } from '../../../records/im/IMCustomMsgModel';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiStatusExtendWidget } from '../../../ui/chips';
import { FoldWrapOneLine } from '../../../ui/fold';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { type IMCustomCardProps, IMCustomCardRegistry } from './IMCustomCardRegistry';
import styles from './IMCustomCards.module.css';
import { CustomMsgBg } from './IMCustomMsgFrame';

export const SERVANT_COLUMN_TITLE = '精选会员阿姨推荐';
export const DEMAND_COLUMN_TITLE = '优质高薪需求订单推荐';
export const MORE_TEXT = '查看更多';

/**
 * Wraps the shared check as a type guard, so a nullable field that passes can be used as a string
 * without a cast.
 */
const present = (v: string | null | undefined): v is string => HiConfig.validateInputString(v);

/** The non-blank pieces of a "、" list. */
export function piecesOf(text: string | null | undefined): string[] {
  // For example "做饭、 、早教、" splits into four pieces; the blank second and the empty last are
  // dropped, leaving 做饭 and 早教. Pieces that stay are not trimmed.
  return present(text) ? text.split('、').filter((p) => present(p)) : [];
}

/**
 * Builds a new model on each call, so no two cards share one.
 */
const moreButton = () =>
  new HiButtonModel({
    title: MORE_TEXT,
    btnType: HiButtonType.Main,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_12,
    btnFontWeight: HiButtonFontWeight.w400,
    btnState: HiButtonState.Enable,
    btnRadius: HiButtonBorderRadius.Radius_4,
  });

function ServantRow({ entry }: { entry: HiLabelModel }) {
  // Without "ext" the empty object leaves both flags undefined, so no badge is drawn. The flags
  // are compared strictly with the number 1, so 0, a missing key or the text "1" shows nothing.
  const ext = entry.ext ?? {};
  const chips = piecesOf(entry.subTitle3);
  return (
    <div className={styles.entryRow}>
      <div className={styles.photo}>{HiCachedImage.auntCacheImage_rectangle(entry.icon)}</div>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.title}>{entry.title ?? ''}</span>
          {ext.hasIdentity === 1 && (
            <img className={styles.badge} src={appImage('images/merge_order_aunt_realName.png')} alt="实名" />
          )}
          {ext.hasMemberShip === 1 && (
            <img className={styles.badge} src={appImage('images/merge_order_aunt_member.png')} alt="会员" />
          )}
        </div>
        {present(entry.subTitle) && <div className={styles.line}>{entry.subTitle}</div>}
        {chips.length > 0 && (
          <FoldWrapOneLine spacing={6} height={18}>
            {chips.map((c, i) => (
              <span key={i} className={styles.chip}>
                {c}
              </span>
            ))}
          </FoldWrapOneLine>
        )}
        {present(entry.subTitle2) && <div className={styles.line}>{entry.subTitle2}</div>}
      </div>
    </div>
  );
}

function DemandRow({ entry }: { entry: HiLabelModel }) {
  // Blank pieces are already gone here, so a subTitle3 of nothing but separators leaves out the
  // whole label block instead of drawing an empty one.
  const labels = piecesOf(entry.subTitle3);
  return (
    <div className={styles.entry}>
      <div className={styles.title}>{entry.title ?? ''}</div>
      {labels.length > 0 && (
        <HiStatusExtendWidget labels={labels} textColor={0xff2e5897} bgColor={0xffeef4fa} />
      )}
      {present(entry.subTitle) && <div className={styles.line}>{entry.subTitle}</div>}
      {present(entry.subTitle2) && <div className={styles.line}>{entry.subTitle2}</div>}
    </div>
  );
}

interface ColumnCardProps extends IMCustomCardProps {
  defaultTitle: string;
  /**
   * Must be a component with a stable identity, such as a module-level function; one created
   * during a render would make React remount every row on each draw.
   */
  Row: (p: { entry: HiLabelModel }) => React.ReactNode;
  testId: string;
}

/** A column: its name, its entries as rows, and "查看更多" when it has a link. */
function ColumnCard({ attachment: a, isSelf, openLink, defaultTitle, Row, testId }: ColumnCardProps) {
  // the entries are marked on copies: the parsed attachment stays as it was read
  const entries = (HiModelConfig.prepareListModelIndexState((a.item ?? []).map((e) => new HiLabelModel(e))) ??
    []) as HiLabelModel[];
  // Only null takes the default. An empty title is kept, so the sender can show a column with no
  // heading text.
  const title = a.title === null ? defaultTitle : a.title;
  // The line goes under entries marked first or middle, so the last entry has none and neither
  // does a single one: five entries give four lines. The index serves as the key because entries
  // carry no id that is sure to be unique.
  return (
    <CustomMsgBg isSelf={isSelf} color={0xfff8f8f8} width={270} className={styles.columnCard} testId={testId}>
      <div className={styles.columnTitle}>{title}</div>
      {entries.length > 0 && (
        <div className={styles.list}>
          {entries.map((entry, i) => (
            <div key={i}>
              <div
                role="button"
                data-testid="im-column-row"
                onClick={() => {
                  // An entry without a link is still drawn as a row, but a tap on it does nothing.
                  if (present(entry.url)) openLink(entry.url);
                }}
              >
                <Row entry={entry} />
              </div>
              {(entry.indexState === HiListModelIndexState.first ||
                entry.indexState === HiListModelIndexState.middle) &&
                HiWidget.sepLineWidget()}
            </div>
          ))}
        </div>
      )}
      {present(a.url) &&
        HiButton.buildButton_model(() => openLink(a.url as string), moreButton(), { width: Infinity })}
    </CustomMsgBg>
  );
}

export function CustomMessageRecServantItem(p: IMCustomCardProps) {
  return (
    <ColumnCard {...p} defaultTitle={SERVANT_COLUMN_TITLE} Row={ServantRow} testId="im-card-rec-servant" />
  );
}

export function CustomMessageRecDemandItem(p: IMCustomCardProps) {
  return <ColumnCard {...p} defaultTitle={DEMAND_COLUMN_TITLE} Row={DemandRow} testId="im-card-rec-demand" />;
}

// Registration is a side effect of loading this module, so it has to be imported before a message
// of these types is drawn.
IMCustomCardRegistry.register(IMCustomMsgType.recServant, CustomMessageRecServantItem);
IMCustomCardRegistry.register(IMCustomMsgType.recDemand, CustomMessageRecDemandItem);
