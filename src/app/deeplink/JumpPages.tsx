import { lazy, Suspense } from 'react';

import type { InsuranceDetailPageProps } from '../../features/insurance/detail/InsuranceDetailPage';
import type { InsuranceSegPageProps } from '../../features/insurance/seg/InsuranceSegPage';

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

const LazyInsuranceDetailPage = lazy(() =>
  import('../../features/insurance/detail/InsuranceDetailPage').then((m) => ({
    default: m.InsuranceDetailPage,
  })),
);

/** The policy detail, fetched on its first opening. */
export function InsuranceDetailPage(props: InsuranceDetailPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyInsuranceDetailPage {...props} />
    </Suspense>
  );
}
