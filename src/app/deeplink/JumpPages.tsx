import { LeftOutline } from 'antd-mobile-icons';
import { lazy, Suspense } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import type { InsuranceSegPageProps } from '../../features/insurance/seg/InsuranceSegPage';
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

const LazyInsuranceSegPage = lazy(() =>
  import('../../features/insurance/seg/InsuranceSegPage').then((m) => ({ default: m.InsuranceSegPage })),
);

/** The insurance page, fetched on its first opening. */
export function InsuranceSegPage(props: InsuranceSegPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyInsuranceSegPage {...props} />
    </Suspense>
  );
}

export function InsuranceDetailPage({ policyId }: { policyId: string }) {
  return <PendingFeaturePage page="InsuranceDetailPage" inputs={{ policyId }} />;
}
