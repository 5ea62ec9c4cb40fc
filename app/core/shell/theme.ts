/** The colour kinds and shades of the component kit's themes; keys read "color-<kind>-<shade>". */
export const THEME_KINDS = ['primary', 'success', 'info', 'warning', 'danger'] as const;
export const THEME_SHADES = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type ThemeKind = (typeof THEME_KINDS)[number];
export type ThemeShade = (typeof THEME_SHADES)[number];
export type ThemeColorKey = `color-${ThemeKind}-${ThemeShade}`;
export type KitTheme = Readonly<Record<string, string>>;

const SHADES_BY_KIND: Readonly<Record<ThemeKind, readonly string[]>> = {
  primary: ['#D6E4FF', '#ADC8FF', '#84A9FF', '#6690FF', '#3366FF', '#254EDB', '#1939B7', '#102693', '#091A7A'],
  success: ['#E9FCD5', '#CEFAAC', '#AAF281', '#86E65F', '#2F9E44', '#37B822', '#209A17', '#0E7C0F', '#096610'],
  info: ['#DCF4FF', '#B9E6FF', '#96D5FF', '#7CC4FF', '#51A8FF', '#3B83DB', '#2861B7', '#194493', '#0F2F7A'],
  warning: ['#FFF6D9', '#FFEAB4', '#FFDB8E', '#FFCC72', '#FFB444', '#DB9031', '#B76F22', '#935115', '#7A3C0D'],
  danger: ['#FFE7D9', '#FFC9B3', '#FFA48D', '#FF8171', '#FF4842', '#DB3039', '#B72136', '#931531', '#7A0C2E'],
};

function colourTable(shadesByKind: Readonly<Record<ThemeKind, readonly string[]>>): Record<ThemeColorKey, string> {
  const table = {} as Record<ThemeColorKey, string>;
  for (const kind of THEME_KINDS) {
    THEME_SHADES.forEach((shade, i) => {
      table[`color-${kind}-${shade}`] = shadesByKind[kind][i];
    });
  }
  return table;
}

/** The app's colours over the kit's light theme: 45 entries, five kinds by nine shades. */
export const ThemeOverrides: Readonly<Record<ThemeColorKey, string>> = Object.freeze(colourTable(SHADES_BY_KIND));

/** The kit's light theme: greys for surfaces and text; the colour kinds come from `ThemeOverrides`. */
export const KIT_LIGHT_THEME: KitTheme = Object.freeze({
  'color-basic-100': '#FFFFFF',
  'color-basic-200': '#F5F6F8',
  'color-basic-300': '#EBEDF0',
  'color-basic-400': '#DDE0E5',
  'color-basic-500': '#C4C9D1',
  'color-basic-600': '#959CA8',
  'color-basic-700': '#5F6673',
  'color-basic-800': '#363B45',
  'color-basic-900': '#1E2229',
  'background-basic-color-1': '#FFFFFF',
  'text-basic-color': '#1E2229',
});

/** The theme every screen reads: the light theme overlaid by `ThemeOverrides`. */
export const appTheme: KitTheme = Object.freeze({ ...KIT_LIGHT_THEME, ...ThemeOverrides });
