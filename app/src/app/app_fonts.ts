import { appFonts } from '@zelto/core/ui';
import { Asset } from 'expo-asset';

let added = false;

// The browser fetches a weight only when text first uses it, and draws in the fallback meanwhile.
function addFontFaces() {
  const rules = Object.entries(appFonts).map(
    ([family, file]) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** In the browser nothing waits for the fonts. */
export function useAppFontsReady(): boolean {
  if (!added) {
    added = true;
    addFontFaces();
  }
  return true;
}
