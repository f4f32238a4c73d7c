import cancelIcon from './tag_cancel_icon.svg';
import deleteIcon from './tag_delete_icon.svg';

/** The corner marks of the tag chips. */
export const TAG_CANCEL_ICON = cancelIcon;
export const TAG_DELETE_ICON = deleteIcon;
