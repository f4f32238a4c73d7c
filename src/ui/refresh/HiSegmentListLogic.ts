import { Logic } from '../../core/logic/Logic';
import { HiNotificationCenter } from '../../core/notification/HiNotificationCenter';
import type { HiPagedSource } from './HiPagedSource';

/** What a segment's state offers: its segment, and the chips built from it. */
export interface HiSegmentListState<G> {
  segType: G;
  prepareFilterList(): void;
}

/**
 * The controller of one segment of a tab's paged list: the segment is set once, and the first show
 * adds the observers and loads, once; closing lets go of both.
 */
export abstract class HiSegmentListLogic<S extends HiSegmentListState<G>, G, T> extends Logic<S> {
  abstract readonly list: HiPagedSource<T>;
  private attached = false;
  private started = false;

  /** The segment of this list; the first call sets it and builds the chips. */
  attachSegment(segType: G): void {
    if (this.attached) return;
    this.attached = true;
    this.state.segType = segType;
    this.state.prepareFilterList();
  }

  onReady(): Promise<void> {
    return this.start();
  }

  /** First show of the segment: observers, then the first load. */
  start(): Promise<void> {
    if (this.started || this.isClosed) return Promise.resolve();
    this.started = true;
    this.observe(HiNotificationCenter.shared);
    return this.firstLoad();
  }

  onClose(): void {
    HiNotificationCenter.shared.removeOfKey(this);
    this.list.dispose();
  }

  /** The notifications this segment follows, added on its first show. */
  protected abstract observe(nc: HiNotificationCenter): void;

  /** The load of the first show. */
  protected abstract firstLoad(): Promise<void>;
}
