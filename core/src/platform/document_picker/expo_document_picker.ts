/*
 * Lets the user pick one document and reduces the result to a path and a name.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './index';

// expo-document-picker: Android's picker, the browser's file chooser on the web.
export const expoDocumentPicker = {
  async pick(mimeTypes) {
    const result = await getDocumentAsync({
      type: [...mimeTypes],
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    return { path: asset.uri, name: asset.name || asset.uri.split('/').pop() || 'document' };
  },
} satisfies DocumentPicker;
