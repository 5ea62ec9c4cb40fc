/** The element of the page's own launch logo (the web build writes it into the page). */
export const LAUNCH_PICTURE_ID = 'page-launch-picture';

function pagePicture(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(LAUNCH_PICTURE_ID);
}

/**
 * The launch screen keeps the page's logo where it stands instead of drawing its own over it: a
 * second, growing logo would be a new and larger paint of the same picture.
 */
export function pageDrawsLaunchLogo(): boolean {
  return pagePicture() !== null;
}

export function releasePageLaunchLogo(): void {
  pagePicture()?.remove();
}
