import type { HiddenPageProps } from './hiddenPage';

// Android reads the first property, iOS the second.
export function hiddenPageProps(hidden: boolean): HiddenPageProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}
