/*
 * Shows the company's logo, name, brand name, introduction and office address, and lets all but
 * the name be changed. It reads everything from the state of one CompanyManageSettingLogic and
 * holds none itself. A tap on an editable row opens the edit sheet with that row's entry of
 * SETTING_EDITS and the same logic, which checks and saves the text; the logo row starts the
 * logic's photo picker instead. The side-effect import of manageImages registers the picture names
 * that appImage looks up here, such as the pencil.
 */
import './images/manageImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiPhotoPreViewSingle } from '../../../ui/preview/HiPhotoPreViewGallery';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { FadeRoute } from '../../../ui/scaffold/FadeRoute';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { ARROW_RIGHT_GREY, HiWidget } from '../../../ui/widget/HiWidget';
import styles from './CompanyManageSetting.module.css';
import { CompanyManageSettingLogic, SETTING_EDITS, type SettingEditSpec } from './CompanyManageSettingLogic';
import { CompanySettingEditDialog } from './CompanySettingEditDialog';

export const UNSET_TEXT = '未设置';

export interface CompanySettingEditItemProps {
  title: string;
  content: string;
  editable: boolean;
  onTap?: () => void;
}

/** One text row: the title, then the value (or "未设置") with the pencil of an editable row. */
export function CompanySettingEditItem({ title, content, editable, onTap }: CompanySettingEditItemProps) {
  // Text made only of blanks counts as unset too, so "   " shows "未设置" just as an empty text does.
  const shown = HiConfig.validateInputString(content);
  return (
    <div data-testid="company-setting-row" data-title={title}>
      <div className={styles.rowTitle}>{title}</div>
      <button
        type="button"
        className={styles.content}
        onClick={() => {
          // A read-only row keeps its button, so the tap has to be stopped here; the company name
          // row passes no onTap either.
          if (editable) onTap?.();
        }}
      >
        <span className={`${styles.contentText} ${shown ? '' : styles.unset}`}>
          {shown ? content : UNSET_TEXT}
        </span>
        {editable ? (
          <img className={styles.pencil} src={appImage('images/company_manage_staff_edit_icon.png')} alt="" />
        ) : null}
      </button>
    </div>
  );
}

function Sep() {
  return <div className={styles.sep}>{HiWidget.sepLineWidget()}</div>;
}

function LogoRow({ logic }: { logic: CompanyManageSettingLogic }) {
  const url = logic.logoUrl;
  return (
    <div className={styles.logoRow} role="button" tabIndex={0} onClick={() => void logic.photoPicker()}>
      <span className={styles.rowTitle}>公司logo</span>
      <button
        type="button"
        className={styles.logo}
        aria-label="公司logo"
        data-testid="company-setting-logo"
        data-url={url}
        onClick={(e) => {
          // Without this the click would bubble to the row's own onClick, which would start the
          // photo picker on top of the preview, or a second time when there is no logo.
          e.stopPropagation();
          // The logic turns a missing or blank URL into "", so one truthiness test is enough. A
          // logo that is set opens in the preview here, and a tap elsewhere on the row replaces
          // it.
          if (url)
            void FadeRoute.push(<HiPhotoPreViewSingle imageProvider={HiCachedImage.imageProvider(url)} />);
          else void logic.photoPicker();
        }}
      >
        {HiCachedImage.auntCacheImage(url)}
      </button>
      <img className={styles.arrow} src={ARROW_RIGHT_GREY} alt="" />
    </div>
  );
}

/** The display values of the company: "/companyManageSettingRouter". */
export function CompanyManageSettingPage() {
  const logic = usePageLogic(CompanyManageSettingLogic);
  const { loaded, entityModel, loadFailed } = logic.state;
  // Calling edit(spec) while rendering only builds the handler; the value is read at the tap.
  // Since a save writes into this same record, reopening a sheet starts from the saved text. For
  // the brand name it passes maxLength 6 and lengthMin 2.
  const edit = (spec: SettingEditSpec) => () => {
    if (!entityModel) return;
    CompanySettingEditDialog.show(logic, spec.title, spec.value(entityModel) ?? '', spec.maxLength, {
      lengthMin: spec.lengthMin,
    });
  };
  // The body stays empty until the logic is ready. The logic sets `loaded` before its request
  // ends, so a render in between gets the empty view without an action; a failed load adds the
  // reload.
  let body = null;
  if (loaded && !entityModel)
    body = <HiEmptyView actionBlock={loadFailed ? () => void logic.reload() : undefined} />;
  else if (entityModel)
    body = (
      <div className={styles.body}>
        <div className={styles.card}>
          <LogoRow logic={logic} />
          <Sep />
          <CompanySettingEditItem title="公司名称" content={entityModel.companyName ?? ''} editable={false} />
          <Sep />
          <CompanySettingEditItem
            title="公司品牌名(用于平台展示)"
            content={entityModel.brandName ?? ''}
            editable
            onTap={edit(SETTING_EDITS.brandName)}
          />
          <Sep />
          <CompanySettingEditItem
            title="公司简介"
            content={entityModel.introduce ?? ''}
            editable
            onTap={edit(SETTING_EDITS.introduce)}
          />
          <Sep />
          <CompanySettingEditItem
            title="办公地址"
            content={entityModel.officeFullAddress ?? ''}
            editable
            onTap={edit(SETTING_EDITS.officeFullAddress)}
          />
        </div>
      </div>
    );
  return <CommonScaffold title="公司设置">{body}</CommonScaffold>;
}
