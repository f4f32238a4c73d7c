/*
 * Draws the check page from one logic object, whose state fills the two result cards and whose
 * status also picks the bottom bar. Until the first reply sets `loaded`, the body stays empty and
 * the bar is only a spacer. A tap on a result row and a tap on the bottom button both end in
 * `applyRequest`, which decides for itself whether a purchase may start. Pull-down runs
 * `onRefresh`, which reports the outcome to the same controller that the refresher is given here.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset } from '../../../core/util/HiScreen';
import { InvestigationResultType } from '../../../records/investigation/InvestigationModel';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { BackgroundInvestigationLogic, INVESTIGATION_TITLE } from './BackgroundInvestigationLogic';
import styles from './investigation.module.css';
import { InvestigationAuntInfoWidget } from './InvestigationAuntInfoWidget';
import { bottomButton } from './investigationLook';
import { InvestigationResultWidget2 } from './InvestigationResultWidget2';

function SafeBox() {
  return <div className={styles.safeBox} style={{ height: HiInset.bottomMargin() }} />;
}

function BottomBar({ logic }: { logic: BackgroundInvestigationLogic }) {
  // A failed first reply also sets `loaded`, but the status is then still −1, so `bottomButton`
  // gives null and no purchase is offered. Status 0 without a configured fee gives "立即查询  ¥5.0";
  // status 2 gives no button.
  const button = logic.loaded ? bottomButton(logic.state.investigationModel.status, logic.fee) : null;
  if (!button) return <SafeBox />;
  const model = new HiButtonModel({
    title: button.title,
    btnType: HiButtonType.Main,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
    btnFontWeight: HiButtonFontWeight.w400,
    btnState: button.enabled ? HiButtonState.Enable : HiButtonState.Disable,
    btnRadius: HiButtonBorderRadius.Radius_4,
  });
  // The promise is dropped on purpose: `applyRequest` holds its own `paying` flag, so a second tap
  // during the creation request returns at once.
  return HiWidgetDecor.buildItem_bomBtn(
    <HiFooterBtnWidget models={[model]} footerBtnClickBlock={() => void logic.applyRequest()} />,
  );
}

/** "背景调查": the servant, the basic and advanced results, and the purchase of a check. */
export function BackgroundInvestigationPage() {
  const logic = usePageLogic(BackgroundInvestigationLogic);
  const s = logic.state;
  const status = s.investigationModel.status;
  const apply = () => void logic.applyRequest();
  // The refresher appears after a failed first load too, which leaves pull-down as the way to try
  // again.
  return (
    <CommonScaffold
      title={INVESTIGATION_TITLE}
      className={styles.page}
      bottomNavigationBar={<BottomBar logic={logic} />}
    >
      {logic.loaded && (
        <HiRefresher
          controller={logic.refreshController}
          enablePullUp={false}
          onRefresh={logic.onRefresh}
          className={styles.scroll}
        >
          <div className={styles.list} data-testid="investigation-page">
            <InvestigationAuntInfoWidget aunt={s.auntModel} />
            <InvestigationResultWidget2
              group={InvestigationResultType.normal}
              status={status}
              terms={s.getNormalTerms()}
              onTap={apply}
            />
            <InvestigationResultWidget2
              group={InvestigationResultType.advanced}
              status={status}
              terms={s.getAdvancedTerms()}
              onTap={apply}
            />
          </div>
        </HiRefresher>
      )}
    </CommonScaffold>
  );
}
