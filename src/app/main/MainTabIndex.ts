/** The tab the main page starts on; every creator passes workBench. */
export enum MainTabIndex {
  workBench = 'workBench',
}

export function mainTabIndexText(i: MainTabIndex): string {
  return `MainTabIndex.${i}`;
}

/** One bottom-bar entry. */
export class NavigationBarData {
  constructor(
    readonly normalIcon: string,
    readonly selectedIcon: string,
    readonly title: string,
  ) {}
}
