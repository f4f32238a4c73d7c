import { Logic } from '../../core/logic/Logic';
import { HiNav } from '../../core/nav/HiNav';
import { HiNotificationCenter } from '../../core/notification/HiNotificationCenter';
import { HiPagedSource, type HiPagedSourceOptions } from './HiPagedSource';

/**
 * The controller of a search page over one paged list: the key comes from the route's "searchKey",
 * the list loads once the page has been shown, and each search or clear loads page 1 again.
 */
export abstract class HiSearchListLogic<S, T> extends Logic<S> {
  searchKey = '';
  /** The list is drawn once the page has been shown. */
  isReady = false;
  abstract readonly list: HiPagedSource<T>;

  /**
   * The page's list; `show` hands its rows to the state before each redraw. A search empties it
   * whatever the reply says, so a failed search never shows older results.
   */
  protected searchList(
    opts: Omit<HiPagedSourceOptions<T>, 'clearOnRefresh' | 'onChange'>,
    show: (rows: T[], loaded: boolean) => void,
  ): HiPagedSource<T> {
    const list: HiPagedSource<T> = new HiPagedSource<T>({
      ...opts,
      clearOnRefresh: true,
      onChange: () => {
        show(list.rows, list.loaded);
        this.update();
      },
    });
    return list;
  }

  onInit(): void {
    const key = this.args.map<unknown>('searchKey');
    if (typeof key === 'string') this.searchKey = key;
  }

  onReady(): Promise<void> {
    this.isReady = true;
    this.update();
    return this.list.refreshList();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
  }

  /** The bar's search (the text as entered) and its clear (an empty text). */
  searchAction = (text: string): Promise<void> => {
    this.searchKey = text;
    return this.list.refreshList();
  };

  clearAction = (): Promise<void> => this.searchAction('');

  backAction = (): void => this.closePage();

  /** Closes this page only while it is on top: a second tap must not close the opener too. */
  protected closePage(result?: unknown): void {
    if (HiNav.current() === this.host) HiNav.pop(result);
  }
}
