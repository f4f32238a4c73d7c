import edit from './company_manage_edit.svg';
import close from './merge_order_shandow_cacnel.svg';
import photoCancel from './photo_cancel_icon.svg';
import add from './servant_certificate_add.svg';

const IMAGES: Record<string, string> = {
  'images/company_manage_edit.png': edit,
  'images/servant_certificate_add.png': add,
  'images/merge_order_shandow_cacnel.png': close,
  'images/photo_cancel_icon.png': photoCancel,
};

/** The certificate step's and sheet's pictures by the names the screens use. */
export function certificateImage(name: string): string {
  return IMAGES[name] ?? name;
}
