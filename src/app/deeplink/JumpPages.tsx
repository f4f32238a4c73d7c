import { LeftOutline } from 'antd-mobile-icons';

import { HiNav } from '../../core/nav/HiNav';
import styles from './JumpPages.module.css';

/** Stands for a page object whose feature is not built yet; shows what it was opened with. */
export function PendingFeaturePage({ page, inputs }: { page: string; inputs: Record<string, string> }) {
  return (
    <div className={styles.page} data-testid="pending-feature-page" data-page={page}>
      <div className={styles.bar}>
        <button className={styles.back} aria-label="返回" onClick={() => HiNav.pop()}>
          <LeftOutline />
        </button>
        <div className={styles.title}>{page}</div>
      </div>
      <div className={styles.body}>
        <div className={styles.hint}>该页面正在建设中</div>
        {Object.entries(inputs).map(([k, v]) => (
          <div className={styles.hint} key={k}>
            {k}: {v}
          </div>
        ))}
      </div>
    </div>
  );
}

export function InsuranceSegPage({ initialIndex }: { initialIndex: number }) {
  return <PendingFeaturePage page="InsuranceSegPage" inputs={{ initialIndex: String(initialIndex) }} />;
}

export function InsuranceDetailPage({ policyId }: { policyId: string }) {
  return <PendingFeaturePage page="InsuranceDetailPage" inputs={{ policyId }} />;
}
