// What the content view lets load inside itself: only the page it was given. Every other
// address (a tapped link, a redirect, a new window) leaves through the link opener.

/** Whether a navigation of the view is the load of its own page (an HTML text has no address of its own). */
export function isOwnPageLoad(url: unknown): boolean {
  return typeof url === 'string' && (url === 'about:blank' || url.startsWith('about:blank#') || url.startsWith('about:blank?'));
}
