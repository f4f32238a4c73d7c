import type { ComponentType } from 'react';

import { CreateServantJobPage } from '../job/CreateServantJobPage';
import { CreateServantPersonalInfoPage } from '../personalInfo/CreateServantPersonalInfoPage';
import type { StepBlock } from './createServantContext';

/** The built pages of the steps after the first, by step index. */
export const STEP_PAGES: Partial<Record<number, ComponentType<{ stepBlock: StepBlock }>>> = {
  1: CreateServantJobPage,
  2: CreateServantPersonalInfoPage,
};
