// Paper's default theme is its MD3 light theme; by this name the import reaches paper's theming
// module alone, not its index of every component (react-native-paper/babel).
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { pinkTint } from './control_styles';
import { appFont, type FontWeight } from './fonts';
import { palette } from './palette';

export * from './control_styles';
export * from './fonts';
export * from './kept_styles';
export * from './palette';

/**
 * `default` is no step of the type scale, so `typescale` sets it apart from the others.
 */
type TypescaleKey = Exclude<keyof MD3Theme['fonts'], 'default'>;

/**
 * Steps not listed here keep the weight that Paper's own theme gives them.
 */
const headingWeights: Partial<Record<TypescaleKey, FontWeight>> = {
  headlineLarge: 900,
  headlineMedium: 900,
  headlineSmall: 800,
  titleLarge: 800,
  titleMedium: 700,
};

/**
 * Keeps the size, line height and letter spacing of each Paper step and replaces its family and
 * weight through `appFont`. For example, `headlineSmall` is listed at 800 and so gets
 * DMSans_800ExtraBold, while an unlisted step that Paper sets at 500 gets DMSans_500Medium.
 */
function typescale(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const config: Partial<Record<TypescaleKey, object>> = {};
  for (const key of Object.keys(base) as (TypescaleKey | 'default')[]) {
    if (key === 'default') continue;
    // Paper holds weights as text, while `appFont` looks families up by number. The cast checks
    // nothing: a weight outside the `FontWeight` values would give an undefined family.
    const weight = headingWeights[key] ?? (Number(base[key].fontWeight) as FontWeight);
    config[key] = { ...base[key], ...appFont(weight) };
  }
  return configureFonts({
    config: { ...config, default: { ...base.default, ...appFont(400) } },
  } as Parameters<typeof configureFonts>[0]) as MD3Theme['fonts'];
}

// Surfaces stay white at every elevation: the app uses no tonal tint.
const white = palette.white;

/**
 * The base spreads come first so that the entries below them win. `colors` needs a spread of its
 * own because the outer one is shallow: without it, each colour role not named here would be
 * missing. `elevation` is replaced whole, so it lists all its levels.
 */
const light: MD3Theme = {
  ...MD3LightTheme,
  fonts: typescale(),
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.brandPink,
    onPrimary: white,
    primaryContainer: '#FFD9E4',
    onPrimaryContainer: '#3E0020',
    secondary: palette.brightPink,
    onSecondary: white,
    secondaryContainer: pinkTint,
    onSecondaryContainer: palette.ink,
    tertiary: '#8C4A60',
    onTertiary: white,
    tertiaryContainer: '#FFD9E2',
    onTertiaryContainer: '#3A071D',
    error: palette.errorRed,
    onError: white,
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    background: white,
    onBackground: palette.ink,
    surface: white,
    onSurface: palette.ink,
    surfaceVariant: palette.blush,
    onSurfaceVariant: palette.muted,
    outline: palette.hairline,
    outlineVariant: palette.hairline,
    inversePrimary: '#FFB1C8',
    elevation: {
      level0: 'transparent',
      level1: white,
      level2: white,
      level3: white,
      level4: white,
      level5: white,
    },
  },
};

export const AppTheme = {
  /** The app's one theme; there is no dark variant. */
  light,
} as const;
