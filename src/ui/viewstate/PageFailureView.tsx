import { HiNav } from '../../core/nav/HiNav';
import { PageBoundary, type PageFailureProps } from '../../core/nav/PageBoundary';
import { CommonScaffold, PAGE_BACK_IMAGE } from '../scaffold/CommonScaffold';
import { EMPTY_IMAGE, HiEmptyView } from '../widget/HiEmptyView';
import styles from './PageFailureView.module.css';
import { ERROR_TITLE } from './ViewStateWidget';

/** The title of a page whose code could not be fetched. */
export const CODE_LOAD_FAILED_TITLE = '网络异常';

/** What a failed page (or tab) shows in its place: the empty view with "点击刷新", under the page's bar. */
export function PageFailureView({ codeLoad, retry, page, title }: PageFailureProps) {
  const view = (
    <div className={styles.failure} data-testid="page-failure">
      <HiEmptyView title={codeLoad ? CODE_LOAD_FAILED_TITLE : ERROR_TITLE} actionBlock={retry} />
    </div>
  );
  return page ? (
    <CommonScaffold title={title} showLeading={HiNav.canPop}>
      {view}
    </CommonScaffold>
  ) : (
    view
  );
}

// held, so they stay in the page's memory cache: the view shows when the connection is gone
const warmed: HTMLImageElement[] = [];

/** Installs the failed view for every page and fetches its pictures while the app is online. */
export function installPageFailureView(): void {
  PageBoundary.setFailureView((p) => <PageFailureView {...p} />);
  if (warmed.length || typeof Image === 'undefined') return;
  for (const src of [EMPTY_IMAGE, PAGE_BACK_IMAGE]) {
    const img = new Image();
    img.src = src;
    warmed.push(img);
  }
}
