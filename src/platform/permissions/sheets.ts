/** The two questions the permission flows ask the user; the sheet layer answers them. */
export interface PermissionPrompts {
  /** Resolves true for the confirm button, false for cancel or a dismissal. */
  centerTwo(title: string, content: string, confirm: string, cancel: string): Promise<boolean>;
  /** Resolves the position of the chosen row, or null when the sheet closes without a choice. */
  bottomRows(first: string, second: string): Promise<number | null>;
}

type Load = () => Promise<PermissionPrompts>;

let prompts: PermissionPrompts | null = null;
let load: Load | null = null;

/** The installed prompts, fetched on the first question when they were installed as a loader. */
async function loaded(): Promise<PermissionPrompts | null> {
  if (!prompts && load) prompts = await load().catch(() => null);
  return prompts;
}

/** Asks through the prompts installed at start-up; with none installed every question is dismissed. */
export const PermissionSheets = {
  /** The prompts themselves, or a loader so that start-up does not fetch the sheets' code. */
  install(p: PermissionPrompts | Load | null): void {
    prompts = typeof p === 'function' ? null : p;
    load = typeof p === 'function' ? p : null;
  },
  centerTwo(title: string, content: string, confirm: string, cancel: string): Promise<boolean> {
    if (prompts) return prompts.centerTwo(title, content, confirm, cancel);
    return loaded().then((p) => p?.centerTwo(title, content, confirm, cancel) ?? false);
  },
  bottomRows(first: string, second: string): Promise<number | null> {
    if (prompts) return prompts.bottomRows(first, second);
    return loaded().then((p) => p?.bottomRows(first, second) ?? null);
  },
};
