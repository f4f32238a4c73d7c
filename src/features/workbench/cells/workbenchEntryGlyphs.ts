import {
  BillOutline,
  CheckShieldOutline,
  CollectMoneyOutline,
  FileOutline,
  GiftOutline,
  HistogramOutline,
  PayCircleOutline,
  PieOutline,
  ScanningFaceOutline,
  SearchOutline,
  StarOutline,
  SystemQRcodeOutline,
  TransportQRcodeOutline,
  UnorderedListOutline,
  UserAddOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';

/** Drawn glyphs standing in for the workbench tiles' image assets, keyed by the asset name. */
export const WORKBENCH_ENTRY_GLYPHS: Record<string, ComponentType<{ fontSize?: number; color?: string }>> = {
  'images/workbench_clue.png': UserAddOutline,
  'images/workbench_merge.png': UnorderedListOutline,
  'images/workbench_contract.png': FileOutline,
  'images/workbench_cashier.png': PayCircleOutline,
  'images/workbench_interview.png': ScanningFaceOutline,
  'images/workbench_insurance.png': CheckShieldOutline,
  'images/workbench_investigation.png': SearchOutline,
  'images/workbench_manage_fee.png': BillOutline,
  'images/workbench_cashier_statistics.png': CollectMoneyOutline,
  'images/workbench_business_statistics.png': HistogramOutline,
  'images/workbench_membership_fee.png': StarOutline,
  'images/workbench_train_course.png': GiftOutline,
  'images/workbench_advertise_servant.png': SystemQRcodeOutline,
  'images/workbench_advertise_demand.png': TransportQRcodeOutline,
  'images/workbench_recommend.png': PieOutline,
};
