import identityDefault from './aunt_identity_default_new.svg';
import hasIdentify from './icon_has_identify.svg';

/** The basic-data step's pictures. */
export const IdentifyImages = { identityDefault, hasIdentify };
