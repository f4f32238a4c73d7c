import type { LogicHost } from '../../../core/logic/Logic';
import { loadCode } from '../../../core/util/codeLoad';

/** Opens the workbench's side drawer; its code loads with the first opening. */
export function openWorkbenchDrawer(host: LogicHost | null = null): void {
  void loadCode(() => import('./WorkbenchDrawerPage')).then((m) => m.showWorkbenchDrawer(host));
}
