/** One poster of the gallery; built in memory only, it has no JSON form. */
export class PosterModel {
  /** The address of the poster image. */
  imageUrl: string;
  /** The ready-made copy texts offered with the poster for sharing. */
  copyList: string[];

  constructor(init: { imageUrl?: string; copyList?: string[] } = {}) {
    this.imageUrl = init.imageUrl ?? '';
    this.copyList = init.copyList ?? [];
  }
}
