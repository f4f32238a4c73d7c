import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { RecColumnServantShareDialogType } from '../../../records/recColumn/recColumnTypes';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiPhotoPreview } from '../../../ui/preview/HiPhotoPreViewGallery';
import { MyServantRecColumnCell } from '../cells/MyServantRecColumnCell';
import { RecDemandColumnDetailBg } from '../cells/RecDemandColumnDetailBg';
import { EMPTY_SERVANT_COLUMN, SERVANT_PREVIEW_MENU } from './recColumnDetailActions';
import { RecColumnDetailFrame } from './RecColumnDetailFrame';
import { RecServantColumnDetailLogic } from './RecServantColumnDetailLogic';

/** One servant column: the shown job wish per servant, photos, shares to customers and colleagues. */
export function RecServantColumnDetailPage() {
  const logic = usePageLogic(RecServantColumnDetailLogic);
  const column = logic.state.column;
  const entries = column.contentList ?? [];
  return (
    <RecColumnDetailFrame
      logic={logic}
      previewTitle={column.name}
      title={HiConfig.validateInputString(column.name) ? column.name : '服务者推荐栏'}
      menu={SERVANT_PREVIEW_MENU}
      band={
        <RecDemandColumnDetailBg
          title={column.name}
          titleColor="#0f4c45"
          imageName="images/rec_servant_detail_header_bg.png"
        />
      }
      empty={
        entries.length === 0 ? { title: EMPTY_SERVANT_COLUMN, actionTitle: '新增更多服务者' } : undefined
      }
    >
      {entries.map((s, i) => (
        <MyServantRecColumnCell
          key={`${s.recommendationContentId ?? ''}-${i}`}
          servant={s}
          itemType={RecColumnItemType.normal}
          salaryDisplayType={column.salaryDisplayType}
          avatarAction={(url) => {
            if (HiConfig.validateInputString(url))
              void HiPhotoPreview.single(HiCachedImage.imageProvider(url));
          }}
          brightSpotAction={(e) => logic.brightSpotAction(e)}
          shareCustomerAction={(e) => logic.shareItemAction(e, RecColumnServantShareDialogType.item_customer)}
          shareZobrelAction={(e) => logic.shareItemAction(e, RecColumnServantShareDialogType.item_zobrel)}
          switchAction={(index, e) => logic.switchAction(index, e)}
          tapAction={(e) => logic.pushDetail(e)}
        />
      ))}
    </RecColumnDetailFrame>
  );
}
