/*
 * Registers the résumé cards' pictures at import time, pairing the .png names the screens ask for
 * with imported SVG assets. A fixed batch goes in first; then the certificate table is walked, and
 * the icons it names get one of two shared backgrounds, chosen by table group. Nothing is
 * exported, so a module that needs these names has to import this one for its effect.
 */
import '../../images/servantDetailImages';

import { buildCertificateMap } from '../../../../../core/config/certificateTable';
import { registerImages } from '../../../../../core/images/appImage';
import certificateOther from './certificate_bg_201500040000.svg';
import certificateHealth from './certificate_bg_health.svg';
import certificateSkill from './certificate_bg_skill.svg';
import deleteGrey from './delete_grey_icon.svg';
import editBlue from './edit_blue_icon.svg';
import rightOrange from './img_right_three_orange.svg';
import sheetClose from './merge_order_shandow_cacnel.svg';
import photoCancel from './photo_cancel_icon.svg';
import appraisalBg from './servant_detail_appraisal_bg.svg';
import certificateBand from './servant_detail_cer_bg.svg';
import experienceBg from './servant_detail_experience_bg.svg';
import jobBand from './servant_detail_job_bg.svg';
import trainPass from './servant_detail_train_pass1.svg';

const OTHER_CERTIFICATE = 'images/certificate_bg_201500040000.png';
/**
 * Matched against the keys of the certificate map, not against full codes.
 */
const HEALTH_GROUP = '20150001';

// the résumé cards' pictures by the names the screens use ("images/servant_detail_cer_bg.png")
registerImages({
  [OTHER_CERTIFICATE]: certificateOther,
  'images/delete_grey_icon.png': deleteGrey,
  'images/edit_blue_icon.png': editBlue,
  'images/img_right_three_orange.png': rightOrange,
  // the servant sheets' bare grey cross, not the common one on a disc
  'images/servant_sheet_close.png': sheetClose,
  'images/photo_cancel_icon.png': photoCancel,
  'images/servant_detail_appraisal_bg.png': appraisalBg,
  'images/servant_detail_cer_bg.png': certificateBand,
  'images/servant_detail_experience_bg.png': experienceBg,
  'images/servant_detail_job_bg.png': jobBand,
  'images/servant_detail_train_pass1.png': trainPass,
});

// Health documents share one background, every other certificate with a picture another.
for (const [group, rows] of buildCertificateMap()) {
  for (const { icon } of rows) {
    // Rows without an icon have no name to register, and the "other" name already has its own
    // picture from the batch above, which the skill background must not take over.
    if (icon && icon !== OTHER_CERTIFICATE)
      registerImages({ [icon]: group === HEALTH_GROUP ? certificateHealth : certificateSkill });
  }
}
