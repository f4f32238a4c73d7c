import { hasServantDetailImage, servantDetailImage } from '../../images/servantDetailImages';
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

const IMAGES: Record<string, string> = {
  'images/certificate_bg_201500040000.png': certificateOther,
  'images/delete_grey_icon.png': deleteGrey,
  'images/edit_blue_icon.png': editBlue,
  'images/img_right_three_orange.png': rightOrange,
  'images/merge_order_shandow_cacnel.png': sheetClose,
  'images/photo_cancel_icon.png': photoCancel,
  'images/servant_detail_appraisal_bg.png': appraisalBg,
  'images/servant_detail_cer_bg.png': certificateBand,
  'images/servant_detail_experience_bg.png': experienceBg,
  'images/servant_detail_job_bg.png': jobBand,
  'images/servant_detail_train_pass1.png': trainPass,
};

const CERTIFICATE_PREFIX = 'images/certificate_bg_';
/** Health documents share one background, every other certificate group another. */
const HEALTH_PREFIX = `${CERTIFICATE_PREFIX}20150001`;

/** The résumé cards' pictures by the names the screens use ("images/servant_detail_cer_bg.png"). */
export function resumeImage(name: string): string {
  const own = IMAGES[name];
  if (own) return own;
  if (hasServantDetailImage(name)) return servantDetailImage(name);
  if (name.startsWith(HEALTH_PREFIX)) return certificateHealth;
  if (name.startsWith(CERTIFICATE_PREFIX)) return certificateSkill;
  return name;
}
