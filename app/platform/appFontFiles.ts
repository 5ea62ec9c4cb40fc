import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

/** The faces by the names `fonts` gives them. */
export const APP_FONT_FACES = ['OpenSans-Regular', 'OpenSans-Medium', 'OpenSans-Bold'] as const;
export type AppFontFace = (typeof APP_FONT_FACES)[number];

/** The bundled file of each face. */
export const APP_FONT_FILES: Record<AppFontFace, unknown> = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Medium': OpenSans_500Medium,
  'OpenSans-Bold': OpenSans_700Bold,
};
