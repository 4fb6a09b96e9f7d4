import { appFonts } from '@zelto/core/ui';
import { useFonts } from 'expo-font';

/** On the phone the font files are in the package: a moment's wait, so text is drawn once in its typeface. */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
