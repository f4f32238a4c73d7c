import { imReceiptImage } from '../../../chat/receipt/images/receiptImages';
import contactIconAgree from './contact_icon_agree.svg';

const IMAGES: Record<string, string> = {
  'images/contact_icon_agree.png': contactIconAgree,
};

/** The verification page's pictures by the names the page uses. */
export function imNotifyImage(name: string): string {
  return IMAGES[name] ?? imReceiptImage(name);
}
