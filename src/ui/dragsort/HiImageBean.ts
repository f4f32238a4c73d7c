/** One photo of a drag-sort grid. */
export class HiImageBean {
  /** A network address, or an asset name when it does not begin with "http". */
  url: string;
  /** A local file not yet uploaded; shown instead of `url`. */
  file: Blob | null;
  /** Position before the latest reorder step; rewritten by the grid while a drag runs. */
  index: number;
  /** True while this photo is the one being dragged. */
  selected: boolean;

  constructor(init: { url?: string; file?: Blob | null; index?: number; selected?: boolean } = {}) {
    this.url = init.url ?? '';
    this.file = init.file ?? null;
    this.index = init.index ?? 0;
    this.selected = init.selected ?? false;
  }
}

export const MotionAction = { down: 0, up: 1, move: 2 } as const;

/** One drag report: 0 lifted, 2 moved, 1 released; x, y the copy's top-left on the screen. */
export class MotionEvent {
  action = 0;
  x = 0;
  y = 0;
}
