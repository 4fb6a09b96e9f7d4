import {
  DMSans_400Regular,
  DMSans_500Medium,
  DMSans_600SemiBold,
  DMSans_700Bold,
  DMSans_800ExtraBold,
  DMSans_900Black,
} from '@expo-google-fonts/dm-sans';
import type { TextStyle } from 'react-native';

/** The weights the theme uses, one file each: the phone loads them at start, the browser as text needs them. */
export const appFonts = {
  DMSans_400Regular,
  DMSans_500Medium,
  DMSans_600SemiBold,
  DMSans_700Bold,
  DMSans_800ExtraBold,
  DMSans_900Black,
};

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

// Android picks a custom font by family name only, so each weight is its own family.
const families: Record<FontWeight, keyof typeof appFonts> = {
  400: 'DMSans_400Regular',
  500: 'DMSans_500Medium',
  600: 'DMSans_600SemiBold',
  700: 'DMSans_700Bold',
  800: 'DMSans_800ExtraBold',
  900: 'DMSans_900Black',
};

export function fontFamilyFor(weight: FontWeight): string {
  return families[weight];
}

/** A text style in the app's typeface. */
export function appFont(weight: FontWeight, color?: string, size?: number): TextStyle {
  return {
    fontFamily: families[weight],
    fontWeight: String(weight) as TextStyle['fontWeight'],
    ...(color != null ? { color } : null),
    ...(size != null ? { fontSize: size } : null),
  };
}
