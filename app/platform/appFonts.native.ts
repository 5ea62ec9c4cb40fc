import { loadAsync } from 'expo-font';

import { APP_FONT_FILES } from './appFontFiles';
import type { AppFonts } from './appFonts';

export const appFonts: AppFonts = {
  load: () => loadAsync(APP_FONT_FILES as Record<string, number>),
  // a web view's page cannot read the app's bundled files
  faceCss: () => '',
};
