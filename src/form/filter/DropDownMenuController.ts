import { debugLine } from '../../core/util/debugLine';

/** The shared state of a filter tab row, its panels and the drop-down area. */
export class DropDownMenuController {
  isShow = false;
  /** Title set by the last changeTitle; empty means the tab's own title. */
  title = '';
  index = 0;
  titleIndex = 0;
  private listeners: (() => void)[] = [];
  private disposed = false;

  addListener(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => this.removeListener(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  private notify(): void {
    for (const l of this.listeners.slice()) l();
  }

  show(index: number): void {
    this.index = index;
    this.isShow = true;
    this.notify();
  }

  hide(): void {
    this.isShow = false;
    this.notify();
  }

  changeTitle(titleIndex: number, title: string | null | undefined): void {
    this.titleIndex = titleIndex;
    this.title = title === '全部' || title === null || title === undefined ? '' : title;
    this.hide();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Lets go of every listener; a menu mounted again later may listen anew. */
  dispose(): void {
    debugLine('DropDownMenuController -- dispose');
    this.listeners = [];
    this.disposed = true;
  }
}
