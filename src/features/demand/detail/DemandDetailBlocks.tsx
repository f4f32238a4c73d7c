import type { ReactNode } from 'react';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { appImage } from '../../../core/images/appImage';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { DemandStatusType } from '../../../records/demand/DemandStatusType';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonModel, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { buildDemandStateWidget } from '../myDemand/cell/DemandStateBadge';
import { TagShowGridWidget } from '../tags/TagShowGridWidget';
import { type DemandFooterButton, DemandFooterTitle } from './demandDetailFooter';
import styles from './DemandDetailPage.module.css';
import {
  ADD_BILL_ICON,
  ADD_CONTRACT_ICON,
  CHANGE_STATUS_ICON,
  PHONE_ICON,
} from './images/demandDetailImages';

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);

/** The contract button's text and whether it acts, after the demand's last contract. */
export function contractButton(demand: DemandModel): { title: string; enabled: boolean } {
  const status = demand.lastContractInfo?.contractStatus;
  if (status === undefined || status === null) return { title: '添加合同', enabled: true };
  if (status === 2 || status === 3) return { title: '续签', enabled: true };
  return { title: '添加合同', enabled: false };
}

/** "由 X 负责" for one's own demand, the name alone otherwise; the company at the right. */
export function DemandDetailHeaderZobrelWidget({ demand }: { demand: DemandModel }) {
  const name = demand.zobrelName ?? '';
  return (
    <div className={styles.zobrel} data-testid="demand-detail-zobrel">
      <span className={styles.zobrelName}>{demand.myDemand === true ? '由 ' + name + ' 负责' : name}</span>
      <span className={styles.company}>{demand.companyName ?? ''}</span>
    </div>
  );
}

/** The read-only subtitle: "x发布" and "n人看过". */
export function otherSubTitle(demand: DemandModel): string {
  const parts: string[] = [];
  if (hasText(demand.pubTime)) parts.push(HiDate.timeDisplay_String(demand.pubTime) + '发布');
  if ((demand.demandBrowseRecordCount ?? 0) > 0) parts.push(`${demand.demandBrowseRecordCount}人看过`);
  return parts.join(' | ');
}

/** Title, subtitle and, on one's own demand, the tag chips; a tap on the text opens the information. */
export function DemandDetailHeaderInfoWidget({
  demand,
  onAddTag,
  onInfo,
}: {
  demand: DemandModel;
  onAddTag?: () => void;
  onInfo?: () => void;
}) {
  const own = demand.myDemand === true;
  const tags = own ? demand.getTagModelList() : [];
  const right = demand.demandStatusType === DemandStatusType.merging ? 120 : 84;
  return (
    <div className={styles.infoBlock}>
      <div>
        <div className={styles.title} style={{ marginRight: right }} data-testid="demand-detail-title">
          {(own ? demand.myDemandTitleDesc : demand.searchDemandTitleDesc) ?? ''}
        </div>
        <div className={styles.subTitle}>{own ? demand.myDemandCreateDesc : otherSubTitle(demand)}</div>
      </div>
      {tags.length > 0 ? (
        <div className={styles.tags}>
          <TagShowGridWidget tags={tags} onAdd={onAddTag} />
        </div>
      ) : null}
      <FactsBox demand={demand} onInfo={own ? onInfo : undefined} />
    </div>
  );
}

/** The three facts under the title: salary, start, household (or the maternity nurse's). */
export function demandFacts(demand: DemandModel): [string, string][] {
  const month = AppConfigManager.shared.monthWorkType(demand.workTypeId);
  const orUnknown = (t: string | undefined) => (hasText(t) ? t : '未知');
  const house: string[] = [];
  if ((demand.houseArea ?? 0) > 0) house.push(`${demand.houseArea}㎡`);
  if ((demand.familyNum ?? 0) > 0) house.push(`${demand.familyNum}口人`);
  return [
    ['薪资(元)', orUnknown(HiModelConfig.getSalary(demand.minBudget, demand.maxBudget, { unit: '' }))],
    [
      month && demand.babyNanny?.fertilityStatus === 1 ? '预产期' : '上户时间',
      orUnknown(demand.getExpectServiceStartTimeDesc({ dateFormat: 'MM月DD日' })),
    ],
    month ? ['服务时长', orUnknown(demand.servicePeriodName)] : ['家庭情况', orUnknown(house.join(' | '))],
  ];
}

function FactsBox({ demand, onInfo }: { demand: DemandModel; onInfo?: () => void }) {
  return (
    <div
      className={styles.facts}
      onClick={onInfo}
      role={onInfo ? 'button' : undefined}
      data-testid="demand-detail-facts"
    >
      {demandFacts(demand).map(([label, value]) => (
        <div key={label} className={styles.fact}>
          <div className={styles.factLabel}>
            {label}
            {onInfo ? ' ›' : ''}
          </div>
          <div className={styles.factValue}>{value}</div>
        </div>
      ))}
    </div>
  );
}

export interface DemandDetailMineHeaderProps {
  demand: DemandModel;
  bannerShown: boolean;
  onCall: () => void;
  onContract: (title: string) => void;
  onPay: () => void;
  onEditTag: () => void;
  onInfo: () => void;
  onBannerClose: () => void;
  onBannerOpen: () => void;
}

/** One of the header's three quick buttons: all three one width, each with its 14-wide icon. */
function quick(title: string, icon: string, onTap: () => void) {
  const model = new HiButtonModel({
    title,
    image: <img src={appImage(icon)} alt="" style={{ width: HiScreen.w(14) }} />,
    btnType: HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_34,
    btnFont: HiButtonFont.Font_14,
  });
  const width = (HiScreen.screenWidth() - HiScreen.w(2 * 25) - HiScreen.w(2 * 8)) / 3;
  return HiButton.buildButton_model(() => onTap(), model, { width });
}

/** The owner's header: who is responsible, the key facts with three quick buttons, the banner. */
export function DemandDetailMineHeaderWidget(p: DemandDetailMineHeaderProps) {
  const contract = contractButton(p.demand);
  return (
    <div data-testid="demand-detail-mine-header">
      <DemandDetailHeaderZobrelWidget demand={p.demand} />
      <div className={styles.card}>
        <DemandDetailHeaderInfoWidget demand={p.demand} onAddTag={p.onEditTag} onInfo={p.onInfo} />
        <div className={styles.quick} data-testid="demand-detail-quick">
          {quick('打电话', PHONE_ICON, p.onCall)}
          <div
            className={contract.enabled ? undefined : styles.disabled}
            data-testid="demand-detail-contract"
            aria-disabled={!contract.enabled || undefined}
          >
            {quick(contract.title, ADD_CONTRACT_ICON, () => {
              if (contract.enabled) p.onContract(contract.title);
            })}
          </div>
          {quick('发起收款', ADD_BILL_ICON, p.onPay)}
        </div>
        <div className={styles.badge}>{buildDemandStateWidget(p.demand)}</div>
      </div>
      {p.demand.myDemand === true && p.bannerShown ? (
        <div className={styles.banner} data-testid="demand-detail-rec-banner">
          <span role="button" tabIndex={0} onClick={p.onBannerOpen}>
            为你推荐合适的服务者，去看看
          </span>
          <button type="button" className={styles.bannerClose} aria-label="关闭" onClick={p.onBannerClose}>
            ×
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The read-only header: the responsible staff member and the key facts. */
export function DemandDetailOtherHeaderWidget({ demand }: { demand: DemandModel }) {
  return (
    <div data-testid="demand-detail-other-header">
      <DemandDetailHeaderZobrelWidget demand={demand} />
      <div className={styles.card}>
        <DemandDetailHeaderInfoWidget demand={demand} />
        <div className={styles.badge}>{buildDemandStateWidget(demand)}</div>
      </div>
    </div>
  );
}

/** A white card with a bold title. */
export function DemandDetailCard2({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.detailCard}>
      <div className={styles.detailCardTitle}>{title}</div>
      {children}
    </section>
  );
}

export function DemandDetailOtherContentWidget({ text }: { text: string }) {
  return <div className={styles.content}>{text}</div>;
}

export interface InfoRow {
  title: string;
  subTitle: string;
}

/** The label of an information row: the text and "：", nothing for a blank text. */
export const infoTitle = (t: string): string => (hasText(t) ? t + '：' : '');

/** Two characters with blanks between them ("备      注"): a label meant to be as wide as four. */
const SPACED_TITLE = /^\S +\S$/;

function InfoRowTitle({ title }: { title: string }) {
  if (!SPACED_TITLE.test(title)) return <span className={styles.rowTitle}>{infoTitle(title)}</span>;
  // blanks are narrower than characters in every font: the two ends are set four characters apart
  return (
    <span className={styles.rowTitle}>
      <span className={styles.spacedTitle}>{title}</span>：
    </span>
  );
}

export function InfoRows({ rows }: { rows: readonly InfoRow[] }) {
  if (rows.length === 0) return null;
  return (
    <div>
      {rows.map((r, i) => (
        <div key={`${r.title}-${i}`} className={styles.row} data-testid="info-row">
          <InfoRowTitle title={r.title} />
          <span className={styles.rowValue}>{r.subTitle}</span>
        </div>
      ))}
    </div>
  );
}

const rowsOf = (labels: readonly HiLabelModel[]): InfoRow[] =>
  labels.map((l) => ({ title: l.title ?? '', subTitle: l.subTitle ?? '' }));

/** The work-content row and the assistance row, each when it has a text. */
export function workInfoRows(demand: DemandModel): InfoRow[] {
  const rows: InfoRow[] = [];
  const work = demand.getWorkContent();
  if (work) rows.push(...rowsOf([work]));
  if (demand.showAssist() && hasText(demand.getAssistDesc()))
    rows.push({ title: '协助情况', subTitle: demand.getAssistDesc() });
  return rows;
}

/** The base rows; the customer's private ones (remark, referrer, identity card...) only for the owner. */
export const baseInfoRows = (demand: DemandModel, { own }: { own: boolean }): InfoRow[] =>
  rowsOf(demand.getBaseInfoDesc_DemandDetail({ platDemand: !own }));

export const addressInfoRow = (address: string): InfoRow => ({ title: '服务地址', subTitle: address });

/** The read-only information: work content, assistance, address and the public base rows. */
export function demandInfoRows(demand: DemandModel): InfoRow[] {
  const rows = workInfoRows(demand);
  if (hasText(demand.addressDesc)) rows.push(addressInfoRow(demand.addressDesc));
  rows.push(...baseInfoRows(demand, { own: false }));
  return rows;
}

export function DemandDetailOtherInfoWidget({ demand }: { demand: DemandModel }) {
  return <InfoRows rows={demandInfoRows(demand)} />;
}

/** The footer of the owner's page: items at the left, buttons at the right; each reports its title. */
export function DemandDetailMineFooterWidget({
  items,
  buttons,
  onTap,
}: {
  items: readonly string[];
  buttons: readonly DemandFooterButton[];
  onTap: (title: string) => void;
}) {
  return (
    <div className={styles.footer} data-testid="demand-detail-footer">
      {items.map((t) => (
        <button key={t} type="button" className={styles.footerItem} onClick={() => onTap(t)}>
          {t === DemandFooterTitle.changeStatus ? (
            <img className={styles.footerItemIcon} src={appImage(CHANGE_STATUS_ICON)} alt="" />
          ) : null}
          {t}
        </button>
      ))}
      <div className={styles.footerButtons}>
        {buttons.map((b) => (
          <div key={b.title}>
            {HiButton.buildButton(b.title, {
              btnType: b.main ? HiButtonType.Main : HiButtonType.Secondary,
              btnSize: HiButtonSize.Size_44,
              btnFont: HiButtonFont.Font_16,
              width: Infinity,
              btnClickAction: () => onTap(b.title),
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
