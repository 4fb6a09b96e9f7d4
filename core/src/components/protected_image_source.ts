import type { ImageSource } from 'expo-image';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo } from 'react';

import { authHeadersProvider, headersForAddress } from '../auth/auth_providers';
import { AppConfig } from '../core/config/app_config';
import { isSameOrigin } from '../core/util/origin';
import { useKeptImageSource } from './kept_image_source';

// Null while first read (then the previous headers); none when they cannot be read.
const signInHeaders = unwrap(
  atom(async (get): Promise<Record<string, string>> => {
    try {
      return await get(authHeadersProvider);
    } catch {
      return {};
    }
  }),
  (previous) => previous ?? null,
);

/**
 * The expo-image source of a media address: the sign-in headers go only to the back
 * end's own origin. Null for no address, and while those headers are still being read (in the
 * browser also while the picture is first fetched).
 */
export function useProtectedImageSource(address: string | null | undefined): ImageSource | null {
  const headers = useAtomValue(signInHeaders);
  const source = useMemo(() => {
    if (!address) return null;
    const base = AppConfig.apiBaseUrl;
    if (!isSameOrigin(address, base)) return { uri: address };
    if (headers == null) return null;
    return { uri: address, headers: headersForAddress(address, headers, base) };
  }, [address, headers]);
  return useKeptImageSource(source);
}
