/** The two questions the permission flows ask the user; the sheet layer answers them. */
export interface PermissionPrompts {
  /** Resolves true for the confirm button, false for cancel or a dismissal. */
  centerTwo(title: string, content: string, confirm: string, cancel: string): Promise<boolean>;
  /** Resolves the position of the chosen row, or null when the sheet closes without a choice. */
  bottomRows(first: string, second: string): Promise<number | null>;
}

let prompts: PermissionPrompts | null = null;

/** Asks through the prompts installed at start-up; with none installed every question is dismissed. */
export const PermissionSheets = {
  install(p: PermissionPrompts | null): void {
    prompts = p;
  },
  centerTwo(title: string, content: string, confirm: string, cancel: string): Promise<boolean> {
    return prompts ? prompts.centerTwo(title, content, confirm, cancel) : Promise.resolve(false);
  },
  bottomRows(first: string, second: string): Promise<number | null> {
    return prompts ? prompts.bottomRows(first, second) : Promise.resolve(null);
  },
};
