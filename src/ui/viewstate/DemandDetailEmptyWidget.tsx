import styles from './DemandDetailEmptyWidget.module.css';

/** The kinds of empty detail block; each names what the block lacks. */
export enum DemandDetailEmptyType {
  visit = 'visit',
  interview = 'interview',
  merge = 'merge',
  order = 'order',
  contract = 'contract',
  video = 'video',
  photo = 'photo',
  work_experience = 'work_experience',
  train_experience = 'train_experience',
  appraisals_experience = 'appraisals_experience',
  order_detail_servant_history = 'order_detail_servant_history',
  order_detail_servant_info = 'order_detail_servant_info',
}

const TEXTS: Record<DemandDetailEmptyType, string> = {
  [DemandDetailEmptyType.visit]: '回访记录',
  [DemandDetailEmptyType.interview]: '面试记录',
  [DemandDetailEmptyType.merge]: '合单记录',
  [DemandDetailEmptyType.order]: '订单信息',
  [DemandDetailEmptyType.contract]: '合同记录',
  [DemandDetailEmptyType.video]: '视频',
  [DemandDetailEmptyType.photo]: '图片',
  [DemandDetailEmptyType.work_experience]: '从业经历',
  [DemandDetailEmptyType.train_experience]: '培训经历',
  [DemandDetailEmptyType.appraisals_experience]: '评级经历',
  [DemandDetailEmptyType.order_detail_servant_history]: '服务记录',
  [DemandDetailEmptyType.order_detail_servant_info]: '服务者信息',
};

/** "暂无" and what the block lacks; a kind it does not know reads "暂无" alone. */
export function demandDetailEmptyText(type: DemandDetailEmptyType | string): string {
  return '暂无' + (TEXTS[type as DemandDetailEmptyType] ?? '');
}

/** The placeholder of an empty detail block. */
export function DemandDetailEmptyWidget({ type, testId }: { type: DemandDetailEmptyType; testId?: string }) {
  return (
    <div className={styles.empty} data-testid={testId ?? 'demand-detail-empty'}>
      {demandDetailEmptyText(type)}
    </div>
  );
}
