/** What the workbench asks of the app around it; the app installs these at start-up. */
export interface WorkbenchHooks {
  /** The start-up handling (clipboard marker, pending link, update check), once per main page. */
  firstLoad(): Promise<void>;
  /** Hands a banner's link to the deep-link dispatcher, which ignores anything but a platform link. */
  openLink(link: string): void;
  /** Pushes the insurance section on its store tab, without preselected servants. */
  openInsurance(): void;
  /** The contact-customer-service dialog. */
  contactService(): void;
}

/** Hooks that do nothing, until the app installs its own. */
export const NO_WORKBENCH_HOOKS: WorkbenchHooks = {
  firstLoad: () => Promise.resolve(),
  openLink: () => {},
  openInsurance: () => {},
  contactService: () => {},
};

let installed: WorkbenchHooks = NO_WORKBENCH_HOOKS;

/** The deep links, the insurance section and the contact dialog live above the workbench: the app installs the way there. */
export const WorkbenchEntry = {
  install(hooks: WorkbenchHooks | null): void {
    installed = hooks ?? NO_WORKBENCH_HOOKS;
  },

  get hooks(): WorkbenchHooks {
    return installed;
  },
};
