/** The positioning state a location header shows. */
export enum LocationCityState {
  none = 'none',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

export enum LocationChoosePageType {
  single = 'single',
  multi = 'multi',
}
