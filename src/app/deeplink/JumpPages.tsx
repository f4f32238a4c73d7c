/*
 * Wraps the two insurance pages so that a caller can push them like ordinary components while
 * their code loads through a dynamic import. The page modules are otherwise imported for their
 * types only, which leaves no static import to pull them in early.
 */
import { Suspense } from 'react';

import { lazyComponent } from '../../core/nav/lazyPage';
import type { InsuranceDetailPageProps } from '../../features/insurance/detail/InsuranceDetailPage';
import type { InsuranceSegPageProps } from '../../features/insurance/seg/InsuranceSegPage';

/**
 * Made once at module level: created during a render, it would be a new component type each time,
 * and React would remount the page and drop its state.
 */
const LazyInsuranceSegPage = lazyComponent(
  () => import('../../features/insurance/seg/InsuranceSegPage'),
  'InsuranceSegPage',
);

/** The insurance page, fetched on its first opening. */
export function InsuranceSegPage(props: InsuranceSegPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyInsuranceSegPage {...props} />
    </Suspense>
  );
}

const LazyInsuranceDetailPage = lazyComponent(
  () => import('../../features/insurance/detail/InsuranceDetailPage'),
  'InsuranceDetailPage',
);

/** The policy detail, fetched on its first opening. */
export function InsuranceDetailPage(props: InsuranceDetailPageProps) {
  return (
    <Suspense fallback={null}>
      <LazyInsuranceDetailPage {...props} />
    </Suspense>
  );
}
