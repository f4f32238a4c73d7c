/*
 * Holds the fixed catalogue of the browse-only workbench and a table of glyph components. A group
 * carries rows, and a row's image path serves as a key: the table has an entry for each path the
 * function returns. Both sides are plain strings that the compiler does not tie together, so a new
 * row needs its path added to the table as well, or the lookup gives undefined.
 */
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

/** One entry of the workbench: its name and its icon. */
export interface ServiceRowModel {
  /**
   * NoPrivacyHomePage uses the name as the React key of the button, so two rows of one group must
   * not share it.
   */
  name: string;
  /**
   * For example 'images/workbench_clue.png' leads to UserAddOutline in ENTRY_GLYPHS.
   */
  icon: string;
}

/** One group of entries under a title. */
export interface ServiceSectionModel {
  /**
   * Also the React key of the group on the page, so titles must differ between groups.
   */
  title: string;
  rows: ServiceRowModel[];
}

/** The workbench's groups as the browse-only home shows them. */
export function getWorkBenchSectionData(): ServiceSectionModel[] {
  // Built anew on each call, so a caller that changes its result does not affect the next one. The
  // array order is the order on the screen.
  return [
    {
      title: '业务管理',
      rows: [
        { name: '线索', icon: 'images/workbench_clue.png' },
        { name: '合单合同', icon: 'images/workbench_merge.png' },
        { name: '客户合同', icon: 'images/workbench_contract.png' },
        { name: '收银台', icon: 'images/workbench_cashier.png' },
        { name: '面试', icon: 'images/workbench_interview.png' },
        { name: '保险商城', icon: 'images/workbench_insurance.png' },
        { name: '背景调查', icon: 'images/workbench_investigation.png' },
        { name: '阿姨管理费', icon: 'images/workbench_manage_fee.png' },
        { name: '收款统计', icon: 'images/workbench_cashier_statistics.png' },
        { name: '业务统计', icon: 'images/workbench_business_statistics.png' },
      ],
    },
    {
      title: '平台增值',
      rows: [
        { name: '平台会员', icon: 'images/workbench_membership_fee.png' },
        { name: '培训管理', icon: 'images/workbench_train_course.png' },
      ],
    },
    {
      title: '营销推广',
      rows: [
        { name: '招工码', icon: 'images/workbench_advertise_servant.png' },
        { name: '获客码', icon: 'images/workbench_advertise_demand.png' },
        { name: '推荐栏', icon: 'images/workbench_recommend.png' },
      ],
    },
  ];
}

/** Drawn glyphs standing in for the workbench's image assets, keyed by the asset name. */
export const ENTRY_GLYPHS: Record<string, ComponentType<{ fontSize?: number; color?: string }>> = {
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
