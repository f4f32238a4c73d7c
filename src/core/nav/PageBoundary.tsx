import { Component, type ReactNode } from 'react';

import { isCodeLoadFailure } from '../util/codeLoad';
import { HiNav } from './HiNav';
import { LoadAttempt } from './lazyPage';

export interface PageFailureProps {
  error: unknown;
  /** The page's code could not be fetched (offline), rather than the page failing. */
  codeLoad: boolean;
  /** Renders the page again, fetching its code again if that failed. */
  retry: () => void;
  /** A whole page of the stack (with its bar), not a part of one (a tab's body). */
  page: boolean;
  /** The page's title, where the route table knows it without the page's code. */
  title?: string;
}

type FailureView = (p: PageFailureProps) => ReactNode;

let failureView: FailureView = () => null;
let reporter: (e: unknown) => void = () => {};

interface State {
  error: unknown;
  failed: boolean;
  attempt: object;
}

/**
 * Keeps a failing page to itself: the page (or a tab's body) shows its failed view in its place,
 * everything around it keeps working, and a tap on the view renders it again.
 */
export class PageBoundary extends Component<
  { children: ReactNode; page?: boolean; route?: string | null },
  State
> {
  /** The failed view the app draws; until it is installed a failed page stays blank. */
  static setFailureView(view: FailureView): void {
    failureView = view;
  }

  /** Where errors of pages go; a failed fetch of code is no crash and is not reported. */
  static setReporter(report: (e: unknown) => void): void {
    reporter = report;
  }

  state: State = { error: null, failed: false, attempt: {} };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (isCodeLoadFailure(error)) return;
    try {
      reporter(error);
    } catch {
      // reporting never breaks the page stack
    }
  }

  private retry = () => this.setState({ error: null, failed: false, attempt: {} });

  render(): ReactNode {
    const { error, failed, attempt } = this.state;
    const { page = false, route } = this.props;
    if (failed)
      return failureView({
        error,
        codeLoad: isCodeLoadFailure(error),
        retry: this.retry,
        page,
        // read now: the table may have come in after the page was opened
        title: page && route ? HiNav.titleOf(route) : undefined,
      });
    return <LoadAttempt.Provider value={attempt}>{this.props.children}</LoadAttempt.Provider>;
  }
}
