import type { Logic } from '../../../../core/logic/Logic';
import { CreateServantCertificateLogic } from '../certificate/CreateServantCertificateLogic';
import { CreateServantExperienceLogic } from '../experience/CreateServantExperienceLogic';
import { CreateServantIdentifyLogic } from '../identify/CreateServantIdentifyLogic';
import { CreateServantJobLogic } from '../job/CreateServantJobLogic';
import { CreateServantPersonalInfoLogic } from '../personalInfo/CreateServantPersonalInfoLogic';
import { CreateServantPictureLogic } from '../picture/CreateServantPictureLogic';
import type { CreateServantStep } from './createServantContext';

/** The controllers of the steps that edit the record, in the order they take the record again. */
export const STEP_CONTROLLERS: (new () => Logic<unknown> & CreateServantStep)[] = [
  CreateServantIdentifyLogic,
  CreateServantJobLogic,
  CreateServantPersonalInfoLogic,
  CreateServantPictureLogic,
  CreateServantCertificateLogic,
  CreateServantExperienceLogic,
];
