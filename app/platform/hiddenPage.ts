/**
 * The properties that take a view that is drawn but not shown (a tab page beside the shown one)
 * out of keyboard focus and out of the screen reader's reach. The bundler and the test runner
 * load hiddenPage.native.ts on the phone and hiddenPage.web.ts in the browser; this file holds
 * the shared interface and is what the type checker reads.
 */
export interface HiddenPageProps {
  inert?: boolean;
  'aria-hidden'?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
}

export declare function hiddenPageProps(hidden: boolean): HiddenPageProps;
