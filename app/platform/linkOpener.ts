/**
 * Opening a link outside the app. The bundler and the test runner load linkOpener.native.ts on
 * the phone (the system's URL handler) and linkOpener.web.ts in the browser (a new tab, or the
 * phone and mail handlers); this file holds the shared interface and is what the type checker
 * reads. Only allowed schemes are handed on (`isAllowedLink`).
 */
export interface OpenLinkOptions {
  /** App schemes accepted besides http, https, tel and mailto, such as a banking app's. */
  appSchemes?: readonly string[];
}

export interface LinkOpener {
  /** Hands `url` to the system when its scheme is allowed; resolves whether it was handed on. Never rejects. */
  openLink(url: string, options?: OpenLinkOptions): Promise<boolean>;
}

export declare const openLink: LinkOpener['openLink'];
