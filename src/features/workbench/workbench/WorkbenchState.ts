import type { ServiceSectionModel } from '../../../records/workbench/WorkBenchConfig';
import type { HiBannerModel } from '../../../ui/image/HiBannerModel';

/** Everything the workbench shows besides its cards' own figures. */
export class WorkbenchState {
  /** The carousel's slides; null when the last detail reply had no "bannerInfo". */
  bannerList: HiBannerModel[] | null = [];
  sectionList: ServiceSectionModel[] = [];
}
