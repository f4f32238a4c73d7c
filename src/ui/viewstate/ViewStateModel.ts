import { settings } from '../../core/config/settings';
import { isAxiosError } from '../../core/net/HttpManager';
import { HiRefreshController } from '../refresh/HiRefreshController';
import { ChangeNotifier } from './ChangeNotifier';

export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  empty = 'empty',
  error = 'error',
}

export enum ViewStateErrorType {
  defaultError = 'defaultError',
  networkTimeOutError = 'networkTimeOutError',
}

/** The error of a model in the error state. */
export class ViewStateError {
  constructor(
    public errorType: ViewStateErrorType,
    /** Meant for the user; never empty. */
    public message: string,
    public errorMessage: string,
  ) {}

  get isNetworkTimeOut(): boolean {
    return this.errorType === ViewStateErrorType.networkTimeOutError;
  }

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}

function debugPrint(line: string): void {
  if (!settings().release) console.debug(line);
}

function textOf(e: unknown): string {
  if (e instanceof Error) return e.toString();
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** Writes a caught error, and its stack when given, to the debug log between markers. */
export function printErrorStack(e: unknown, s?: string | null): void {
  debugPrint(
    '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n' +
      textOf(e) +
      '\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
  );
  if (s) {
    debugPrint(
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n' +
        s +
        '\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    );
  }
}

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const RESPONSE_OR_CANCEL_CODES = ['ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST', 'ERR_CANCELED'];

/** The base of the change-notifier view models: idle, busy, empty or error. */
export class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState;
  private _viewStateError: ViewStateError | null = null;
  private _disposed = false;

  constructor(opts: { viewState?: ViewState } = {}) {
    super();
    this._viewState = opts.viewState ?? ViewState.idle;
    debugPrint('ViewStateModel---constructor--->' + this.constructor.name);
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(v: ViewState) {
    this._viewStateError = null;
    this._viewState = v;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this._viewStateError;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get isIdle(): boolean {
    return this._viewState === ViewState.idle;
  }
  get isBusy(): boolean {
    return this._viewState === ViewState.busy;
  }
  get isEmpty(): boolean {
    return this._viewState === ViewState.empty;
  }
  get isError(): boolean {
    return this._viewState === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }
  setBusy(): void {
    this.viewState = ViewState.busy;
  }
  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Records a failure: HTTP-client failures bring their own message and kind. */
  setError(e: unknown, stack?: string | null, opts: { message?: string | null } = {}): void {
    let errorType = ViewStateErrorType.defaultError;
    let message = opts.message ?? '';
    let error: unknown = e;
    if (isAxiosError(e)) {
      const code = e.code ?? '';
      if (TIMEOUT_CODES.includes(code)) {
        errorType = ViewStateErrorType.networkTimeOutError;
        message = e.message ?? '';
      } else if (RESPONSE_OR_CANCEL_CODES.includes(code)) {
        message = e.message ?? '';
      } else {
        // Any other client failure: the wrapped error speaks for itself.
        error = e.cause ?? e;
        const inner = (error as { message?: unknown } | null)?.message;
        message = typeof inner === 'string' ? inner : '';
      }
    }
    const errorMessage = textOf(error);
    // The record is in place before the views redraw for the new state.
    this._viewState = ViewState.error;
    this._viewStateError = new ViewStateError(errorType, message || errorMessage, errorMessage);
    this.notifyListeners();
    printErrorStack(error, stack ?? (error instanceof Error ? error.stack : null));
  }

  override notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this._disposed = true;
    debugPrint('view_state_model dispose -->' + this.constructor.name);
    super.dispose();
  }

  override toString(): string {
    return `ViewStateModel{_viewState: ${this._viewState}, _viewStateError: ${this._viewStateError}}`;
  }
}

/** A model of a list of rows. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];

  /** Busy, then the first refresh. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  abstract refresh(opts?: { init?: boolean }): Promise<T[] | null>;
}

/** A list model with pull-to-refresh: a page of 10 or more rows means more may follow. */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  static readonly pageSize = 10;
  readonly refreshController = new HiRefreshController();

  /** One page of rows. */
  abstract loadData(): Promise<T[]>;

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    const c = this.refreshController;
    try {
      if (init) c.refreshToIdle();
      const data = (await this.loadData()) ?? [];
      if (data.length === 0) {
        c.refreshCompleted({ resetFooterState: true });
        this.list = [];
        this.setEmpty();
      } else {
        this.list = [...data];
        c.refreshCompleted();
        if (data.length >= ViewStateRefreshListModel.pageSize) c.loadComplete();
        else c.loadNoData();
        this.setIdle();
      }
      return data;
    } catch (e) {
      // A failed pull-down keeps the rows already shown; a failed first load clears them.
      if (init) this.list = [];
      c.refreshFailed();
      this.setError(e, e instanceof Error ? e.stack : null);
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
