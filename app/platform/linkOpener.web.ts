import type { LinkOpener } from './linkOpener';
import { isAllowedLink, linkScheme } from './linkRules';

/** How long the frame that hands a link to its program stays in the page. */
const HANDOFF_FRAME_MS = 5_000;

/**
 * Phone, mail and app links go to their program through a hidden frame of their own: the app's
 * page is never navigated, so a browser with no program for the scheme leaves it as it was.
 */
function handOff(target: string): void {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('tabindex', '-1');
  frame.style.display = 'none';
  frame.src = target;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), HANDOFF_FRAME_MS);
}

const opener: LinkOpener = {
  async openLink(url, options) {
    if (!isAllowedLink(url, options?.appSchemes) || typeof window === 'undefined') return false;
    const target = url.trim();
    try {
      const scheme = linkScheme(target);
      if (scheme === 'http' || scheme === 'https') {
        // A tab of its own that cannot reach back into the app.
        window.open(target, '_blank', 'noopener,noreferrer');
      } else {
        handOff(target);
      }
      return true;
    } catch {
      return false;
    }
  },
};

export const { openLink } = opener;
