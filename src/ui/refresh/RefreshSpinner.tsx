import type { CSSProperties } from 'react';

import { HiSpinLoading } from '../widget/HiSpinLoading';

/** The grey spinner of a list's refreshing header and loading footer. */
export function RefreshSpinner() {
  return <HiSpinLoading color="#999" style={{ '--size': '18px' } as CSSProperties} />;
}
