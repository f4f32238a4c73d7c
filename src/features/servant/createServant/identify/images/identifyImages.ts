import identityDefault from './aunt_identity_default_new.svg';
import identifyIcon from './ia_identify_icon.svg';
import hasIdentify from './icon_has_identify.svg';

/** The basic-data step's pictures; the paste block's reads "智能识别", not the demand form's "智能识别需求". */
export const IdentifyImages = { identityDefault, hasIdentify, identifyIcon };
