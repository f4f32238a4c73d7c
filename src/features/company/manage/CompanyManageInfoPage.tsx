/*
 * Draws the read-only company information from the logic's state. The page asks `logic.body` what
 * to show: nothing while blank, an empty view when only the finance record has come, the stacked
 * cards once the entity is there. Titles and values come from the row functions beside the logic,
 * so the widgets here only lay them out. Since the two loads answer independently, the cards can
 * appear while the finance record is still null.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInputImageItem } from '../../../form/filter/HiInputImageItem';
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { HiInputUnableItem } from '../../../form/row/HiInputUnableItem';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import styles from './CompanyManageInfo.module.css';
import {
  CompanyInfoBody,
  CompanyManageInfoLogic,
  companyRows,
  financeRows,
  type InfoRow,
  licenceImages,
  licenceTypeText,
  linkmanRows,
} from './CompanyManageInfoLogic';

const GREY_TITLE = 0xff666666;

/**
 * The title doubles as React key, so titles within one list must differ.
 */
function Rows({ rows }: { rows: InfoRow[] }) {
  return rows.map((r) => (
    <HiInputUnableItem key={r.title} title={r.title} input={r.value} titleColor={GREY_TITLE} />
  ));
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <HiInputTitleWidget title={title} bold fontSize={16} required={false} />
    </div>
  );
}

export function CompanyManageInfoTypeWidget({ logic }: { logic: CompanyManageInfoLogic }) {
  // The `!` holds because the page mounts this card only for `cards`, which needs an entity;
  // mounted in another state, the read below would throw on null.
  const entity = logic.state.entityModel!;
  return (
    <div className={styles.card} data-testid="company-info-type">
      <HiInputUnableItem title="营业执照类型" input={licenceTypeText(entity.businessLicenseType)} titleBold />
    </div>
  );
}

export function CompanyManageInfoCompanyWidget({ logic }: { logic: CompanyManageInfoLogic }) {
  const entity = logic.state.entityModel!;
  return (
    <div className={styles.card} data-testid="company-info-company">
      <SectionTitle title="公司信息" />
      <HiInputImageItem images={licenceImages(entity)} />
      <Rows rows={companyRows(entity)} />
    </div>
  );
}

/**
 * Needs no entity and accepts a null finance record: its rows read "无" until that load answers and
 * the logic updates.
 */
export function CompanyManageInfoFinanceWidget({ logic }: { logic: CompanyManageInfoLogic }) {
  return (
    <div className={styles.card} data-testid="company-info-finance">
      <SectionTitle title="财务信息" />
      <Rows rows={financeRows(logic.state.financeModel)} />
    </div>
  );
}

/**
 * Reads the same finance record as the card above, so both fill in together.
 */
export function CompanyManageInfoLinkmanWidget({ logic }: { logic: CompanyManageInfoLogic }) {
  return (
    <div className={styles.card} data-testid="company-info-linkman">
      <SectionTitle title="联系人信息" />
      <Rows rows={linkmanRows(logic.state.financeModel)} />
    </div>
  );
}

/** The registered company, read-only: "/companyManageInfoRouter". */
export function CompanyManageInfoPage() {
  const logic = usePageLogic(CompanyManageInfoLogic);
  // Finance first, then entity, goes from `empty` to `cards`; entity first goes straight to
  // `cards`.
  const body = logic.body;
  return (
    <CommonScaffold title="公司信息">
      {body === CompanyInfoBody.empty ? (
        <HiEmptyView />
      ) : body === CompanyInfoBody.cards ? (
        <div className={styles.body}>
          <CompanyManageInfoTypeWidget logic={logic} />
          <CompanyManageInfoCompanyWidget logic={logic} />
          <CompanyManageInfoFinanceWidget logic={logic} />
          <CompanyManageInfoLinkmanWidget logic={logic} />
        </div>
      ) : null}
    </CommonScaffold>
  );
}
