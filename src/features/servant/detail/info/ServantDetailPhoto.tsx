import { HiNav } from '../../../../core/nav/HiNav';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { EditPictureModel } from '../../../../ui/files/models';
import { AuntPhotosWidget } from '../blocks/AuntPhotosWidget';
import { ServantDetailCard } from '../ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';

/** Opens the photo editor; whatever it answers, the caller hears that it closed. */
export async function editServantPhotos(
  servicePersonalId: string,
  photos: readonly string[],
  editPhotoBlock?: () => void,
): Promise<void> {
  await HiNav.push('/uploadImagesPageRouter', {
    arguments: {
      data: new EditPictureModel({ images: [...photos], id: servicePersonalId, title: '工作照' }),
      entranceType: EntranceType.create_servant,
    },
  });
  editPhotoBlock?.();
}

/** "工作技能照": the work photos; only the résumé list of an own servant links to their editor. */
export function ServantDetailPhoto({
  servicePersonalId,
  photos,
  isMyServant,
  canLink,
  onPhotoTap,
  editPhotoBlock,
}: {
  servicePersonalId: string;
  photos: readonly string[] | null | undefined;
  isMyServant: boolean;
  /** True in the résumé list, false in the résumé image. */
  canLink: boolean;
  onPhotoTap?: (photos: readonly string[], index: number) => void;
  editPhotoBlock?: () => void;
}) {
  const list = photos ?? [];
  const has = list.length > 0;
  const linked = isMyServant && canLink;
  return (
    <section data-testid="resume-photos">
      <ServantDetailCard
        margin={[5, 0, 5, 0]}
        top={has ? 10 : 0}
        titleWidget={
          <ServantDetailTitleWidget
            type={linked ? ServantDetailTitleType.More : ServantDetailTitleType.OnlyTitle}
            title="工作技能照"
            moreText={has ? '编辑' : '上传图片'}
            showBorder
            onTap={linked ? () => void editServantPhotos(servicePersonalId, list, editPhotoBlock) : undefined}
          />
        }
      >
        {has && <AuntPhotosWidget photos={list} onTap={onPhotoTap} />}
      </ServantDetailCard>
    </section>
  );
}
