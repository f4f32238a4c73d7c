import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';

/** The grey spinner of a list's refreshing header and loading footer. */
export function RefreshSpinner() {
  return <SpinLoading color="#999" style={{ '--size': '18px' } as CSSProperties} />;
}
