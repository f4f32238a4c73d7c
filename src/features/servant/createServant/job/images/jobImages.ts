import { resumeImage } from '../../../detail/info/images/resumeImages';
import notifyGrey from './create_servant_notify_grey.svg';
import locationGrey from './location_choose_address_icon_grey.svg';

const IMAGES: Record<string, string> = {
  'images/create_servant_notify_grey.png': notifyGrey,
  'images/location_choose_address_icon_grey.png': locationGrey,
};

/** The job step's pictures by the names the screens use; the résumé's own icons are shared. */
export function jobImage(name: string): string {
  return IMAGES[name] ?? resumeImage(name);
}
