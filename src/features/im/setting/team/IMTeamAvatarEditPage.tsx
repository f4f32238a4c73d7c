/*
 * Lets the user pick a new team picture and save it, in two separate steps. Picking, by upload or
 * from the default icons, only yields a URL that the page previews. Saving sends that URL to the
 * team repository and, once accepted, closes the page with it. An uploaded picture is therefore
 * already stored before the save, but the team keeps its old icon if the user leaves without
 * saving.
 */
import { useContext, useRef, useState } from 'react';

import { HiNav } from '../../../../core/nav/HiNav';
import { PageContext } from '../../../../core/nav/NavHost';
import { HttpManager } from '../../../../core/net/HttpManager';
import { HiToast } from '../../../../core/toast/HiToast';
import type { IMTeam } from '../../../../platform/im/IMService';
import type { HiAsset } from '../../../../platform/media/HiAsset';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../../platform/media/HiCameraPicker';
import { HiImageCropper } from '../../../../platform/media/HiImageCropper';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { IMAvatar } from '../../chat/items/IMAvatar';
import { IMCardBackground } from '../../chat/receipt/IMCardBackground';
import cameraBadge from './images/ic_camera.svg';
import { IMTeamDefaultIcons, TEAM_DEFAULT_ICON_IMAGES } from './IMTeamDefaultIcons';
import styles from './IMTeamInfo.module.css';
import { IMTeamRepo } from './IMTeamRepo';

export const AVATAR_PAGE_TITLE = '修改头像';
export const DEFAULT_ICONS_TITLE = '选择默认图标';
/** Shown when the service refuses the new icon; the page stays open with the choice. */
export const SAVE_FAILED_TOAST = '保存失败';

/** Crops the picture square and uploads it; the stored URL, or none (a refusal toasts the server's words). */
export async function uploadTeamPicture(asset: HiAsset | null | undefined): Promise<string | undefined> {
  // No asset means nothing was picked, so the flow ends here without a message.
  if (!asset) return undefined;
  let cropped: File | null;
  try {
    cropped = await HiImageCropper.cropperImage(asset.file, { aspectRatio: 1.0 });
  } catch {
    // A crop that throws ends like one without a result: nothing is uploaded and no toast appears.
    return undefined;
  }
  if (!cropped) return undefined;
  const res = await HttpManager.uploadImages([cropped]);
  // Null covers a refused upload as well as an accepted one that yields no URL, so both end in the
  // toast below.
  const url = res.isSuccess ? HttpManager.firstUploadedUrl(res) : null;
  if (url === null) {
    HiToast.showToast(res.msg);
    return undefined;
  }
  return url;
}

/** The photo or album choice, cropped and uploaded. */
export function choosePicture(onUrl: (url: string) => void): Promise<void> {
  // The callback does not hand back the upload's promise, so the returned one says nothing about
  // its end; the URL arrives only through onUrl.
  return HiPermissionHandler.showImgPicker((camera) => {
    // Both sources are brought to one asset or none: the album is limited to one picture, and the
    // first of its list is taken.
    const asset = camera
      ? HiCameraPicker.cameraPicker()
      : HiAssetsPicker.assertPicker(1).then((list) => list?.[0] ?? null);
    // A dropped crop or a refused upload arrives here as undefined, so onUrl is called with a real
    // URL only and an earlier choice stays.
    void asset.then(uploadTeamPicture).then((url) => {
      if (url) onUrl(url);
    });
  });
}

/** A team's picture: an upload or one of the default icons; closes with the saved URL. */
export function IMTeamAvatarEditPage({ team }: { team: IMTeam }) {
  // Undefined until something is chosen; meanwhile the preview shows the team's present icon.
  const [chosen, setChosen] = useState<string>();
  // A ref changes at once, without a redraw, so a second tap during the same save already sees it.
  const saving = useRef(false);
  // The navigation entry of this page, kept to tell after the save whether it is still the one on
  // top.
  const entry = useContext(PageContext);

  const save = async () => {
    // Without a choice there is nothing to send, and a second tap while saving must not send the
    // icon twice.
    if (chosen === undefined || saving.current) return;
    saving.current = true;
    try {
      // The choice is fixed when the save starts: a picture picked while it runs is neither sent
      // nor returned.
      const done = await IMTeamRepo.updateTeamIcon(team.id, chosen);
      if (!done) {
        HiToast.showToast(SAVE_FAILED_TOAST);
        return;
      }
      // left by the back button while saving: the page below must stay
      if (entry && HiNav.current()?.key === entry.key) HiNav.pop(chosen);
    } finally {
      // Runs after the early return and after an exception too; otherwise one failed save would
      // block every later try.
      saving.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="im-team-avatar-page">
      <CommonScaffold
        title={AVATAR_PAGE_TITLE}
        rightWidgets={
          <button type="button" className={styles.save} onClick={() => void save()}>
            保存
          </button>
        }
      >
        <div className={styles.body}>
          <IMCardBackground>
            <div className={styles.avatarCard}>
              <button
                type="button"
                className={styles.avatarArea}
                aria-label="更换头像"
                onClick={() => void choosePicture(setChosen)}
              >
                <IMAvatar url={chosen ?? team.icon} name={team.name} width={90} height={90} fontSize={24} />
                <img className={styles.camera} src={cameraBadge} alt="" />
              </button>
            </div>
          </IMCardBackground>
          <IMCardBackground margin="12px 0 0">
            <div className={styles.iconsTitle}>{DEFAULT_ICONS_TITLE}</div>
            <div className={styles.icons}>
              {TEAM_DEFAULT_ICON_IMAGES.map((src, i) => (
                <button
                  key={src}
                  type="button"
                  className={styles.icon}
                  aria-label={`默认图标${i + 1}`}
                  onClick={() => setChosen(IMTeamDefaultIcons.getIconByIndex(i))}
                >
                  <img src={src} alt="" />
                </button>
              ))}
            </div>
          </IMCardBackground>
        </div>
      </CommonScaffold>
    </div>
  );
}

/** Resolves with the saved URL, or nothing when left by the back button. */
export function presentTeamAvatarEdit(team: IMTeam): Promise<unknown> {
  // The page itself does not write the new icon into team, so the caller has to take it from the
  // result.
  return HiNav.pushPage(<IMTeamAvatarEditPage team={team} />);
}
