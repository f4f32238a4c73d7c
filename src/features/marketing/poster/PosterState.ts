import type { PosterModel } from './PosterModel';

/** The posters a grid shows; the list page and the template page each hold one. */
export class PosterState {
  posterList: PosterModel[] = [];
}
