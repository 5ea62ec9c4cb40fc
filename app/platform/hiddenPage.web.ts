import type { HiddenPageProps } from './hiddenPage';

// `inert` keeps Tab and clicks out of the page; without it the browser would scroll the clipped
// pager to a focused control and draw the screen half off.
export function hiddenPageProps(hidden: boolean): HiddenPageProps {
  return hidden ? { inert: true, 'aria-hidden': true } : {};
}
