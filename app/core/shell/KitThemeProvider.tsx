import React, { createContext, useContext, type ReactNode } from 'react';

import { appTheme, type KitTheme } from './theme';

const KitThemeContext = createContext<KitTheme>(appTheme);

/** Gives every screen the kit's light theme with the app's colour overrides. */
export function KitThemeProvider({ theme = appTheme, children }: { theme?: KitTheme; children?: ReactNode }) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

/** The theme colours by name, such as "color-primary-500". */
export function useKitTheme(): KitTheme {
  return useContext(KitThemeContext);
}
