/**
 * The launch logo that the web page draws itself while the first script loads. The bundler and the
 * test runner load launchPicture.web.ts in the browser and launchPicture.native.ts on the phone,
 * where the launch screen draws its own; this file holds the shared interface for the type checker.
 */

/** True while the page's own launch logo is on screen, so that the launch screen need not draw one. */
export declare function pageDrawsLaunchLogo(): boolean;

/** Takes the page's own launch logo away; nothing when there is none. */
export declare function releasePageLaunchLogo(): void;
