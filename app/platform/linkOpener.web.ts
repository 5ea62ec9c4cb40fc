import type { LinkOpener } from './linkOpener';
import { isAllowedLink, linkScheme } from './linkRules';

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
        // Phone, mail and app links go to their handler; the page stays.
        window.location.assign(target);
      }
      return true;
    } catch {
      return false;
    }
  },
};

export const { openLink } = opener;
