/*
 * Renders one poster with a signature strip (logo, user name, company name) above the share sheet.
 * `usePageLogic` supplies the `PosterDetailLogic` whose fields decide the picture, and the page
 * keeps no state of its own. The title bar action opens the template page; when that returns a
 * photo or a poster, the logic changes its fields and calls `update`, and the picture follows. A
 * picked photo takes precedence over the poster's image address.
 */
import type { ReactElement } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { CompanyManager } from '../../../../session/CompanyManager';
import { UserManager } from '../../../../session/UserManager';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { CommonNaviModel, CommonRightWidgets } from '../../../../ui/scaffold/CommonRightWidgets';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { PosterDetailBomSheetWidget } from './PosterDetailBomSheetWidget';
import { PosterDetailLogic } from './PosterDetailLogic';
import styles from './PosterDetailPage.module.css';

const TEMPLATE_ACTION = [new CommonNaviModel({ title: '模板', color: '#222222' })];

/** A network address goes through the image cache; any other name is one of the app's images. */
export function getImage(text: string): ReactElement {
  // The prefix test covers both `http:` and `https:`. A name such as `images/share_wx.png` fails
  // it and is looked up with `appImage`, so a packaged image's name must not begin with "http".
  if (text.startsWith('http')) return HiCachedImage.loadingCacheImage(text);
  return <img className={styles.fill} src={appImage(text)} alt="" />;
}

/**
 * The photo is checked first because picking one leaves `posterImage` unchanged; testing the
 * address first would keep showing the old poster.
 */
function PosterPicture({ logic }: { logic: PosterDetailLogic }) {
  const photo = logic.posterPhoto;
  // a picked photo is shown from its own file, never through the network image cache
  if (photo) return <img className={styles.fill} src={photo.url} alt="" data-testid="poster-photo" />;
  // `posterImage` stays empty when the route brought no `PosterModel`; the frame is then left
  // blank instead of looking up an image without a name.
  return logic.posterImage ? getImage(logic.posterImage) : null;
}

/** "/posterDetailRouter": one poster with the staff member's signature, and the share sheet. */
export function PosterDetailPage() {
  const logic = usePageLogic(PosterDetailLogic);
  // Read once per render and used for both the page title and the signature's second line, so the
  // two agree.
  const title = logic.shareTitle;
  return (
    <CommonScaffold
      title={title}
      resizeToAvoidBottomInset
      rightWidgets={
        <CommonRightWidgets models={TEMPLATE_ACTION} onTap={() => void logic.getToPosterTemplatePage()} />
      }
    >
      <div className={styles.body} data-testid="poster-detail-page">
        <div className={styles.preview}>
          <div className={styles.stack}>
            <div
              className={styles.poster}
              data-testid="poster-detail-image"
              data-source={logic.posterPhoto ? 'photo' : logic.posterImage}
            >
              <PosterPicture logic={logic} />
            </div>
            <div className={styles.signature} data-testid="poster-signature">
              <div className={styles.logo}>
                {HiCachedImage.logoCacheImage(CompanyManager.getCompanyAvatar())}
              </div>
              <div className={styles.lines}>
                <span>{UserManager.getUserName()}</span>
                <span>{title}</span>
              </div>
            </div>
          </div>
        </div>
        <div className={styles.sheet}>
          <PosterDetailBomSheetWidget />
        </div>
      </div>
    </CommonScaffold>
  );
}
