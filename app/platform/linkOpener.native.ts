/*
 * Hands a link to the system once its scheme passes the shared rule, and turns a failed opening
 * into false.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener';
import { isAllowedLink } from './linkRules';

const opener: LinkOpener = {
  async openLink(url, options) {
    if (!isAllowedLink(url, options?.appSchemes)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      // No app handles the address.
      return false;
    }
  },
};

export const { openLink } = opener;
