import type { LogicHost } from '../../../core/logic/Logic';

/** Opens the workbench's side drawer; its code loads with the first opening. */
export function openWorkbenchDrawer(host: LogicHost | null = null): void {
  void import('./WorkbenchDrawerPage').then((m) => m.showWorkbenchDrawer(host));
}
