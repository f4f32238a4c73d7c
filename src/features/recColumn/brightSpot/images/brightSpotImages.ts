import cancel from './bright_spot_cancel.svg';
import close from './merge_order_shandow_cacnel.svg';

const IMAGES: Record<string, string> = {
  'images/merge_order_shandow_cacnel.png': close,
  'images/bright_spot_cancel.png': cancel,
};

/** The bright-spot sheets' pictures by the names the screens use. */
export function brightSpotImage(name: string): string {
  return IMAGES[name] ?? name;
}
