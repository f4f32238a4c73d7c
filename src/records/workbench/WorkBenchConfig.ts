/** One tile of the workbench: its label, also the key its tap is dispatched by, and its icon. */
export interface ServiceRowModel {
  name: string;
  icon: string;
}

/** One titled group of tiles. */
export interface ServiceSectionModel {
  title: string;
  /** Empty in every group and not shown. */
  subTitle: string;
  rows: ServiceRowModel[];
}

/** The workbench's entry titles and the groups of tiles built from them; the same for every user. */
export class WorkBenchConfig {
  readonly clue = '线索';
  readonly mergeContract = '合单合同';
  readonly customerContract = '客户合同';
  readonly cashier = '收银台';
  readonly interview = '面试';
  readonly insurance = '保险商城';
  readonly investigation = '背景调查';
  readonly manageFee = '阿姨管理费';
  readonly cashierStatistics = '收款统计';
  readonly businessStatistics = '业务统计';
  readonly membershipFee = '平台会员';
  readonly trainCourse = '培训管理';
  readonly advertiseServant = '招工码';
  readonly advertiseDemand = '获客码';
  readonly recommend = '推荐栏';
  /** Known to the dispatch, never shown as a tile. */
  readonly setting = '设置';
  /** Known to the dispatch, never shown as a tile. */
  readonly poster = '宣传海报';

  /** A new list of the three groups each time. */
  getWorkBenchSectionData(): ServiceSectionModel[] {
    const row = (name: string, icon: string): ServiceRowModel => ({
      name,
      icon: `images/workbench_${icon}.png`,
    });
    return [
      {
        title: '业务管理',
        subTitle: '',
        rows: [
          row(this.clue, 'clue'),
          row(this.mergeContract, 'merge'),
          row(this.customerContract, 'contract'),
          row(this.cashier, 'cashier'),
          row(this.interview, 'interview'),
          row(this.insurance, 'insurance'),
          row(this.investigation, 'investigation'),
          row(this.manageFee, 'manage_fee'),
          row(this.cashierStatistics, 'cashier_statistics'),
          row(this.businessStatistics, 'business_statistics'),
        ],
      },
      {
        title: '平台增值',
        subTitle: '',
        rows: [row(this.membershipFee, 'membership_fee'), row(this.trainCourse, 'train_course')],
      },
      {
        title: '营销推广',
        subTitle: '',
        rows: [
          row(this.advertiseServant, 'advertise_servant'),
          row(this.advertiseDemand, 'advertise_demand'),
          row(this.recommend, 'recommend'),
        ],
      },
    ];
  }
}
