/**
 * The app's typeface, Open Sans in the three weights the screens use, bundled with the app. The
 * bundler and the test runner load appFonts.native.ts on the phone and appFonts.web.ts in the
 * browser; this file holds the shared interface and is what the type checker reads.
 */
export interface AppFonts {
  /**
   * Makes the bundled faces available under the names `fonts` uses. Nothing waits for it: until a
   * face has arrived the text is drawn in the fallback family and swapped when it has.
   */
  load(): Promise<void>;
  /**
   * The `@font-face` rules a page shown in an HTML view needs to draw in the same faces; empty
   * where such a page cannot reach the bundled files (it then falls back as the app's text would).
   */
  faceCss(): string;
}

export declare const appFonts: AppFonts;
