import createAddBlue from './create_add_blue.svg';
import rightThreeBlue from './img_right_three_blue.svg';

const IMAGES: Record<string, string> = {
  'images/create_add_blue.png': createAddBlue,
  'images/img_right_three_blue.png': rightThreeBlue,
};

/** The column home's pictures by the names the screens use. */
export function recColumnHomeImage(name: string): string {
  return IMAGES[name] ?? name;
}
