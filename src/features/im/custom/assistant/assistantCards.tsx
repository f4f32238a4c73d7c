import { type IMCustomCardProps,IMCustomCardRegistry } from '../IMCustomCardRegistry';
import {
  CustomMessageHelperDemandItem,
  CustomMessageHelperNormalItem,
  CustomMessageHelperServantItem,
} from './CustomMessageHelperItems';

/** The assistants' card types. */
export const HELPER_NORMAL_TYPE = 4;
export const HELPER_SERVANT_TYPE = 5;
export const HELPER_DEMAND_TYPE = 6;

// the assistant cards look the same on either side; they take only the attachment and the action
IMCustomCardRegistry.register(HELPER_NORMAL_TYPE, (p: IMCustomCardProps) => (
  <CustomMessageHelperNormalItem label={p.attachment} onAction={p.onAction} />
));
IMCustomCardRegistry.register(HELPER_SERVANT_TYPE, (p: IMCustomCardProps) => (
  <CustomMessageHelperServantItem label={p.attachment} onAction={p.onAction} />
));
IMCustomCardRegistry.register(HELPER_DEMAND_TYPE, (p: IMCustomCardProps) => (
  <CustomMessageHelperDemandItem label={p.attachment} onAction={p.onAction} />
));
