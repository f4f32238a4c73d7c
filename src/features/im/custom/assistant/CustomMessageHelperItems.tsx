/*
 * Draws the assistant's three chat cards: a plain text, a servant with matching demands, and a
 * demand with matching servants. Each card takes a label record, shows its heading, and decodes
 * the rest from the label through the helper models, so missing parts simply leave gaps in the
 * layout. Taps take two paths: records open their detail page through HiNav, while links and
 * action rows hand a string to the owner's callback. The components keep no state, so a card
 * depends on its props alone.
 */
import { Fragment, type ReactNode } from 'react';

import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiStatusExtendWidget } from '../../../../ui/chips/HiStatusExtendWidget';
import { FoldWrapOneLine } from '../../../../ui/fold/FoldWrapOneLine';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import styles from './CustomMessageHelperItems.module.css';
import { helperImages } from './images/helperImages';
import {
  auntHeadLine,
  BADGE_ON,
  helperActions,
  IMChatHelperAuntModel,
  IMChatHelperDemandModel,
  readHelperExt,
} from './IMChatHelperModels';
import { IMHtmlSnippet } from './IMHtmlSnippet';

export const SATISFACTION_TEXT = '您对以上的推荐结果是否满意？';
export const SERVANT_BAND_TEXT = '服务者简历';
export const DEMAND_BAND_TEXT = '客户需求';

/**
 * Decides whether an optional text is drawn; null and whitespace-only strings count as absent. It
 * is called here without HiConfig in front of it, so it must not depend on `this`.
 */
const present = HiConfig.validateInputString;

/** Pictures load only from web addresses; anything else shows the placeholder. */
export function webImage(url: string | null | undefined): string | undefined {
  // The check trims and ignores case, but the address is returned as it came, with any surrounding
  // spaces. Data, file and "//" addresses give undefined.
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url : undefined;
}

/** The link handed to an assistant card's owner: what a tapped link or action row points to. */
export type IMHelperAction = (link: string) => void;

export interface IMHelperCardProps {
  label: HiLabelModel;
  /** Absent: action rows do nothing. */
  onAction?: IMHelperAction;
}

/**
 * A record without an id still opens the page, with an empty string as the id. The push is not
 * awaited.
 */
function openServant(id: string | undefined): void {
  void HiNav.push('/servantDetailRouter', { arguments: { service_personal_id: id ?? '' } });
}

/**
 * The argument key differs from the servant page's, so the two openers cannot share one argument
 * object.
 */
function openDemand(id: string | undefined): void {
  void HiNav.push('/demandDetailRouter', { arguments: { demandId: id ?? '' } });
}

/** Title and subtitle, each only when not blank. */
function Heading({ label }: { label: HiLabelModel }) {
  // The fallback to '' inside each branch just satisfies the type, since the check before it has
  // already ruled out null.
  return (
    <>
      {present(label.title) && (
        <IMHtmlSnippet html={label.title ?? ''} className={styles.title} testId="helper-title" />
      )}
      {present(label.subTitle) && (
        <IMHtmlSnippet html={label.subTitle ?? ''} className={styles.subTitle} testId="helper-subtitle" />
      )}
    </>
  );
}

/**
 * One action row: a link inside it hands its own target; a tap elsewhere on the row hands the
 * snippet's first link target, when it has one.
 */
function ActionRow({ html, onAction }: { html: string; onAction?: IMHelperAction }) {
  // Read from the whole snippet: with links 甲 and 乙 in it, a tap beside them hands over 甲's
  // target.
  const rowLink = HiConfig.html_p_href(html);
  return (
    <>
      {HiWidget.sepLineWidget_Dotted()}
      <div
        className={styles.action}
        data-testid="helper-action"
        onClick={() => {
          // This handler does not look at what was tapped, so IMHtmlSnippet has to keep a link's
          // click from bubbling up here; otherwise the callback would run twice, the second time
          // with the first link's target.
          if (onAction && present(rowLink)) onAction(rowLink);
        }}
      >
        <IMHtmlSnippet html={html} className={styles.actionHtml} onLink={(href) => onAction?.(href)} />
      </div>
    </>
  );
}

function Actions({ actions, onAction }: { actions: string[]; onAction?: IMHelperAction }) {
  // The index is the key because the same snippet may occur twice in one list, which would make
  // the HTML a duplicate key.
  return (
    <>
      {actions.map((html, i) => (
        <ActionRow key={i} html={html} onAction={onAction} />
      ))}
    </>
  );
}

/** The white box of matching rows; every row but the first has a separator above it. */
function MatchList({ rows }: { rows: ReactNode[] }) {
  // Without this an empty list would still draw an empty white box.
  if (rows.length === 0) return null;
  // Three rows give two separators. The fragment ties a row and its separator to one key without
  // adding an element to the box.
  return (
    <div className={styles.matchBox} data-testid="helper-match-list">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && HiWidget.sepLineWidget()}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card} data-testid="helper-card">
      {children}
    </div>
  );
}

/** An assistant text: title, subtitle and its action rows. */
export function CustomMessageHelperNormalItem({ label, onAction }: IMHelperCardProps) {
  // Reads the actions alone; a record or matches in the label's "ext" are not drawn on this card,
  // and neither is the satisfaction question.
  const actions = helperActions(label);
  return (
    <Card>
      <Heading label={label} />
      <Actions actions={actions} onAction={onAction} />
    </Card>
  );
}

function ServantBlock({ aunt }: { aunt: IMChatHelperAuntModel }) {
  // Comes back as '' when there are neither work types nor content, and then the line is left out.
  // With both it reads like 【住家保姆、育儿嫂】45岁 安徽.
  const head = auntHeadLine(aunt);
  // The intro is drawn without a check because the model replaces a null one with its default
  // text.
  return (
    <div
      className={styles.block}
      data-testid="helper-servant-block"
      onClick={() => openServant(aunt.servicePersonalId)}
    >
      <div className={`${styles.band} ${styles.servantBand}`}>
        <img src={helperImages.servantCircle} alt="" className={styles.bandIcon} />
        <span>{SERVANT_BAND_TEXT}</span>
      </div>
      {head !== '' && (
        <div className={styles.head} data-testid="helper-head-line">
          {head}
        </div>
      )}
      <div className={styles.introRow}>
        <div className={styles.intro}>{aunt.intro}</div>
        <div className={styles.photo}>{HiCachedImage.auntCacheImage(webImage(aunt.avatarImg))}</div>
      </div>
    </div>
  );
}

function DemandBlock({ demand }: { demand: IMChatHelperDemandModel }) {
  // The block shows the job duties, whereas a demand listed as a match shows its labels and
  // content instead.
  return (
    <div
      className={styles.block}
      data-testid="helper-demand-block"
      onClick={() => openDemand(demand.demandId)}
    >
      <div className={`${styles.band} ${styles.demandBand}`}>
        <img src={helperImages.demandCircle} alt="" className={styles.bandIcon} />
        <span>{DEMAND_BAND_TEXT}</span>
      </div>
      {present(demand.title) && <div className={styles.head}>{demand.title}</div>}
      {present(demand.budget) && <div className={styles.budget}>{demand.budget}</div>}
      {present(demand.jobDuties) && <div className={styles.duties}>{demand.jobDuties}</div>}
    </div>
  );
}

function DemandRow({ demand }: { demand: IMChatHelperDemandModel }) {
  // A demand without labels reads as an empty list, so the length check below covers null as well.
  const labels = demand.label ?? [];
  return (
    <div className={styles.row} data-testid="helper-demand-row" onClick={() => openDemand(demand.demandId)}>
      {present(demand.title) && <div className={styles.rowTitle}>{demand.title}</div>}
      {labels.length > 0 && (
        <HiStatusExtendWidget labels={labels} textColor={0xff2e5897} bgColor={0xffeef4fa} />
      )}
      {present(demand.content) && (
        <div className={styles.rowLine} data-testid="helper-row-content">
          {demand.content}
        </div>
      )}
      {present(demand.budget) && <div className={styles.budget}>{demand.budget}</div>}
    </div>
  );
}

function ServantRow({ aunt }: { aunt: IMChatHelperAuntModel }) {
  // Labels fall back to an empty list, as in the demand rows. The badges compare with BADGE_ON
  // exactly, because the "off" value 2 is truthy too.
  const labels = aunt.label ?? [];
  return (
    <div
      className={`${styles.row} ${styles.servantRow}`}
      data-testid="helper-servant-row"
      onClick={() => openServant(aunt.servicePersonalId)}
    >
      <div className={styles.rowPhoto}>
        {HiCachedImage.auntCacheImage_rectangle(webImage(aunt.avatarImg))}
      </div>
      <div className={styles.rowText}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{aunt.servicePersonalName ?? ''}</span>
          {aunt.hasIdentity === BADGE_ON && (
            <img src={helperImages.realName} alt="实名" className={styles.badge} />
          )}
          {aunt.hasMemberShip === BADGE_ON && (
            <img src={helperImages.member} alt="会员" className={styles.badge} />
          )}
        </div>
        {present(aunt.content) && <div className={styles.rowLine}>{aunt.content}</div>}
        {labels.length > 0 && (
          <FoldWrapOneLine spacing={6} height={18}>
            {labels.map((l, i) => (
              <span key={i} className={styles.chip}>
                {l}
              </span>
            ))}
          </FoldWrapOneLine>
        )}
        {present(aunt.salary) && <div className={styles.salary}>{aunt.salary}</div>}
      </div>
    </div>
  );
}

function MatchTail({ actions, onAction }: { actions: string[]; onAction?: IMHelperAction }) {
  // No action rows means no question either, since there would be nothing to answer it with.
  if (actions.length === 0) return null;
  return (
    <>
      <div className={styles.question}>{SATISFACTION_TEXT}</div>
      <Actions actions={actions} onAction={onAction} />
    </>
  );
}

/** A servant match: the servant and the demands that fit it. */
export function CustomMessageHelperServantItem({ label, onAction }: IMHelperCardProps) {
  // The first reader decodes the record and the second each match, so their order decides which
  // side is which. Both are passed as bare functions and cannot rely on `this`. A match that fails
  // to decode is missing from recList, and the others stay.
  const { actions, model, recList } = readHelperExt(
    label,
    IMChatHelperAuntModel.fromJson,
    IMChatHelperDemandModel.fromJson,
  );
  // The parts are independent: without a readable model the matches and actions are still drawn.
  return (
    <Card>
      <Heading label={label} />
      {model && <ServantBlock aunt={model} />}
      <MatchList
        rows={recList.map((d, i) => (
          <DemandRow key={i} demand={d} />
        ))}
      />
      <MatchTail actions={actions} onAction={onAction} />
    </Card>
  );
}

/** A demand match: the demand and the servants that fit it. */
export function CustomMessageHelperDemandItem({ label, onAction }: IMHelperCardProps) {
  // The readers are swapped compared with the servant card: the demand is the record here and the
  // servants are the matches.
  const { actions, model, recList } = readHelperExt(
    label,
    IMChatHelperDemandModel.fromJson,
    IMChatHelperAuntModel.fromJson,
  );
  return (
    <Card>
      <Heading label={label} />
      {model && <DemandBlock demand={model} />}
      <MatchList
        rows={recList.map((a, i) => (
          <ServantRow key={i} aunt={a} />
        ))}
      />
      <MatchTail actions={actions} onAction={onAction} />
    </Card>
  );
}
