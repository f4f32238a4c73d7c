/**
 * The oldest engines the shells accept: Android System WebView 92 (Capacitor's `minWebViewVersion`)
 * and iOS 15's Safari (the deployment target). Phones sold in China often keep the WebView their
 * maker shipped, and the iPhones 6s and 7 stop at iOS 15.
 */
export const FLOOR = { chrome: 92, safari: 15 } as const;

/** The bundler's syntax target at the floor. */
export const BUILD_TARGET = [`chrome${FLOOR.chrome}`, `safari${FLOOR.safari}`];

/** The page an engine below the floor is sent to, beside the index page (Capacitor's `errorPath` too). */
export const UNSUPPORTED_PAGE = 'unsupported.html';
