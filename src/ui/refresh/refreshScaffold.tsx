import { createContext, type ReactNode, useContext } from 'react';

/** The app-wide texts and sizes every pull-to-refresh list inherits. */
export interface HiRefreshConfig {
  header: {
    idleText: string;
    releaseText: string;
    refreshingText: string;
    completeText: string;
    failedText: string;
    /** How long "刷新完成" stays, ms. */
    completeDuration: number;
    height: number;
  };
  footer: {
    idleText: string;
    canLoadingText: string;
    loadingText: string;
    noDataText: string;
    failedText: string;
    completeDuration: number;
    height: number;
  };
  /** Icon-to-text gap, logical px. */
  spacing: number;
}

export const defaultRefreshConfig: HiRefreshConfig = {
  header: {
    idleText: '下拉可以刷新',
    releaseText: '释放立即刷新',
    refreshingText: '正在刷新...',
    completeText: '刷新完成',
    failedText: '刷新失败',
    completeDuration: 600,
    height: 60,
  },
  footer: {
    idleText: '上拉可以加载',
    canLoadingText: '松手开始加载数据',
    loadingText: '正在加载...',
    noDataText: '没有更多了',
    failedText: '加载失败',
    completeDuration: 300,
    height: 60,
  },
  spacing: 15,
};

const RefreshConfigContext = createContext<HiRefreshConfig>(defaultRefreshConfig);

export function RefreshConfiguration({
  config = defaultRefreshConfig,
  children,
}: {
  config?: HiRefreshConfig;
  children?: ReactNode;
}) {
  return <RefreshConfigContext.Provider value={config}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): HiRefreshConfig {
  return useContext(RefreshConfigContext);
}

/** Wraps the app object in the app-wide refresh configuration. */
export function refreshScaffold(app: ReactNode): ReactNode {
  return <RefreshConfiguration>{app}</RefreshConfiguration>;
}
