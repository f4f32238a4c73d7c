import type { ComponentType } from 'react';

import { CreateServantCertificatePage } from '../certificate/CreateServantCertificatePage';
import { CreateServantExperiencePage } from '../experience/CreateServantExperiencePage';
import { CreateServantIdentifyPage } from '../identify/CreateServantIdentifyPage';
import { CreateServantJobPage } from '../job/CreateServantJobPage';
import { CreateServantPersonalInfoPage } from '../personalInfo/CreateServantPersonalInfoPage';
import { CreateServantPicturePage } from '../picture/CreateServantPicturePage';
import type { StepBlock } from './createServantContext';

/** The step pages, in step order. */
export const STEP_PAGES: readonly ComponentType<{ stepBlock: StepBlock }>[] = [
  CreateServantIdentifyPage,
  CreateServantJobPage,
  CreateServantPersonalInfoPage,
  CreateServantExperiencePage,
  CreateServantCertificatePage,
  CreateServantPicturePage,
];
