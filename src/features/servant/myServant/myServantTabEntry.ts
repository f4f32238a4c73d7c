import { loadCode } from '../../../core/util/codeLoad';

/**
 * The servant tab's page, fetched on first show. The main page imports this small module lazily,
 * so the list of the page's own chunks travels with this module rather than with the main page.
 */
export function loadMyServantSegPage() {
  return loadCode(() => import('./MyServantSegPage')).then((m) => ({ default: m.MyServantSegPage }));
}
