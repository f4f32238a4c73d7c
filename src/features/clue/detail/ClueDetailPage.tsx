/*
 * Draws the detail page of a clue, with one shared view serving both demand clues and servant
 * clues. Each exported page gets its logic from usePageLogic and pairs it with a constant look
 * that holds the texts and colours of its kind. The view builds the scaffold and, once the logic's
 * state has a record, the footer and the body. Data flows down from logic.state and taps go back
 * to methods of the logic; the components here keep no state of their own.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { usePageBack } from '../../../core/nav/usePageBack';
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
  PageMoreButton,
} from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { ClueStatusImage } from '../cells/ClueStatusImage';
import styles from './ClueDetail.module.css';
import {
  ClueBackVisitRows,
  ClueDetailCard,
  ClueDetailFooter,
  ClueDetailOperateWidget,
  ClueInfoRows,
} from './ClueDetailBlocks';
import { type ClueDetailLogic, DemandClueDetailLogic, ServantClueDetailLogic } from './ClueDetailLogic';
import {
  demandClueAreaLine,
  demandClueEntryLine,
  demandClueInfoRows,
  demandClueTitle,
  servantClueCitiesLine,
  servantClueEntryLine,
  servantClueInfoRows,
  servantClueTitle,
} from './clueDetailTexts';
import { SERVANT_HEADER_BG } from './images/clueDetailImages';

/**
 * Taken off HiConfig as a bare function, so it is called without a receiver.
 */
const ok = HiConfig.validateInputString;

/** What differs between the two kinds of clue page. */
interface ClueDetailLook<M> {
  /**
   * True gives the blue scaffold with a white title and white more button over a CSS background;
   * false gives the light one with black text over an image.
   */
  dark: boolean;
  headerTitle: (m: M) => string;
  entryLine: (m: M) => string;
  /**
   * An empty string, not undefined, is what makes the body leave this line out; the same holds for
   * entryLine.
   */
  thirdLine: (m: M) => string;
  textTitle: string;
  /**
   * May be undefined or blank, in which case the whole text card is left out.
   */
  text: (m: M) => string | undefined;
  infoTitle: string;
  /**
   * A union of two function types rather than a function of M, so the body has to cast it before
   * it can call it.
   */
  infoRows: typeof demandClueInfoRows | typeof servantClueInfoRows;
}

const DEMAND_LOOK: ClueDetailLook<DemandModel> = {
  dark: true,
  headerTitle: demandClueTitle,
  entryLine: demandClueEntryLine,
  thirdLine: demandClueAreaLine,
  textTitle: '工作内容',
  text: (d) => d.jobDuties,
  infoTitle: '客户信息',
  infoRows: demandClueInfoRows,
};

const SERVANT_LOOK: ClueDetailLook<AuntModel> = {
  dark: false,
  headerTitle: servantClueTitle,
  entryLine: servantClueEntryLine,
  thirdLine: servantClueCitiesLine,
  textTitle: '服务者介绍',
  text: (a) => a.intro,
  infoTitle: '服务者信息',
  infoRows: servantClueInfoRows,
};

function ClueDetailBody<M extends DemandModel | AuntModel>({
  logic,
  look,
  record,
}: {
  logic: ClueDetailLogic<M>;
  look: ClueDetailLook<M>;
  record: M;
}) {
  const { backVisitList, opLogList } = logic.state;
  // Also decides whether an empty follow-up card is worth showing, since adding a follow-up is the
  // only thing such a card offers.
  const editable = logic.editable;
  const entry = look.entryLine(record);
  const third = look.thirdLine(record);
  const text = look.text(record);
  // Calling the union directly would demand an argument that is both models at once. The cast
  // holds only because each look names the row function of its own model, a pairing the type of
  // infoRows does not enforce.
  const rows = (look.infoRows as (m: M) => ReturnType<typeof demandClueInfoRows>)(record);
  // Picks the card's link and its action together. With one visit the card shows "查看更多" even on a
  // read-only clue; with none, an editable clue gets "新增回访" and a read-only clue gets no card.
  const hasVisits = backVisitList.length > 0;
  return (
    <div className={styles.body}>
      <div className={styles.header} data-testid="clue-detail-header">
        <div className={styles.status}>
          <ClueStatusImage clue={record} height={32} callback={(m) => void logic.updateSubStatus(m)} />
        </div>
        <div className={styles.headerTitle}>{look.headerTitle(record)}</div>
        {entry !== '' && <div className={styles.headerLine}>{entry}</div>}
        {third !== '' && <div className={styles.headerArea}>{third}</div>}
      </div>
      {ok(text) && (
        <ClueDetailCard title={look.textTitle}>
          <div className={styles.text}>{text}</div>
        </ClueDetailCard>
      )}
      <ClueDetailCard title={look.infoTitle}>
        <ClueInfoRows rows={rows} />
      </ClueDetailCard>
      {(hasVisits || editable) && (
        <ClueDetailCard
          title="回访记录"
          moreText={hasVisits ? '查看更多' : '新增回访'}
          onTitleTap={() => (hasVisits ? logic.backVisitBackListAction() : logic.emptyWidgetAction())}
          testId="clue-detail-visits"
        >
          {hasVisits ? <ClueBackVisitRows list={backVisitList} /> : null}
        </ClueDetailCard>
      )}
      {opLogList.length > 0 && (
        <ClueDetailCard
          title="编辑转交"
          moreText="查看更多"
          onTitleTap={() => logic.operateListAction()}
          testId="clue-detail-operates"
        >
          <ClueDetailOperateWidget list={opLogList} />
        </ClueDetailCard>
      )}
    </div>
  );
}

function ClueDetailView<M extends DemandModel | AuntModel>({
  logic,
  look,
}: {
  logic: ClueDetailLogic<M>;
  look: ClueDetailLook<M>;
}) {
  // Sends the page-back event through the same backAction as the title bar's button, so both ways
  // out behave alike.
  usePageBack(() => logic.backAction());
  // Null until a reply brings the clue. Until then there is no footer, and the main area stays
  // blank unless showEmpty is set, when the empty view offers to call getData again.
  const record = logic.state.record;
  return (
    <CommonScaffold
      title={logic.title}
      type={look.dark ? CommonScaffoldType.blue : CommonScaffoldType.light_blue}
      titleType={look.dark ? CommonScaffoldTitleType.white : CommonScaffoldTitleType.black}
      onPressed={logic.backAction}
      rightWidgets={
        <PageMoreButton white={look.dark} onTap={logic.moreDialogAction} testId="clue-detail-more" />
      }
      bottomNavigationBar={
        record ? (
          <ClueDetailFooter
            editable={logic.editable}
            phoneTitle={logic.phoneTitle}
            transformTitle={logic.transformTitle}
            onTap={logic.footerAction}
          />
        ) : undefined
      }
    >
      <div className={styles.main}>
        {look.dark ? (
          <div className={`${styles.headerBg} ${styles.demandBg}`} aria-hidden />
        ) : (
          <img className={styles.headerBg} src={SERVANT_HEADER_BG} alt="" aria-hidden />
        )}
        {record ? (
          <ClueDetailBody logic={logic} look={look} record={record} />
        ) : logic.state.showEmpty ? (
          <HiEmptyView actionBlock={() => void logic.getData()} />
        ) : null}
      </div>
    </CommonScaffold>
  );
}

/** "/demandClueDetailRouter": one demand clue. */
export function DemandClueDetailPage() {
  const logic = usePageLogic(DemandClueDetailLogic);
  return <ClueDetailView logic={logic} look={DEMAND_LOOK} />;
}

/** "/servantClueDetailRouter": one servant clue. */
export function ServantClueDetailPage() {
  const logic = usePageLogic(ServantClueDetailLogic);
  return <ClueDetailView logic={logic} look={SERVANT_LOOK} />;
}
