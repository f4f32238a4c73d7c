/**
 * The mark the page's first script puts on the root element when the engine is older than the
 * oldest the app supports; it has already sent the page to the notice that says so.
 */
export const BELOW_FLOOR_ATTRIBUTE = 'data-below-floor';

export function isBelowFloor(doc: Document = document): boolean {
  return doc.documentElement.hasAttribute(BELOW_FLOOR_ATTRIBUTE);
}
