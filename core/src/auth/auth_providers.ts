import { atom } from 'jotai';

import { ApiClient, type ApiClientOptions } from '../core/api/api_client';
import { AppConfig } from '../core/config/app_config';
import { notifierProvider } from '../core/state/notifier';
import { storeOf } from '../core/state/store';
import { TokenStorage } from '../core/storage/token_storage';
import { isSameOrigin } from '../core/util/origin';
import { createSecureStore, type SecureKeyValueStore } from '../platform/secure_store';
import { AuthApi } from './auth_api';
import { AuthController, type SessionState } from './auth_controller';

/** Writable so tests (and only tests) can put a memory store in before first use. */
export const secureStorageProvider = atom<SecureKeyValueStore>(createSecureStore());

/** Client settings; the app uses the defaults, tests point it at their back end. */
export const apiClientOptionsProvider = atom<ApiClientOptions>({});

/** Restore settings; tests shorten the pauses between attempts. */
export const restoreWaitProvider = atom<((ms: number) => Promise<void>) | null>(null);

const tokenChangeProvider = atom(0);

export const tokenStorageProvider = atom((get) => {
  const store = storeOf(get);
  const tokens = new TokenStorage(get(secureStorageProvider));
  tokens.onChange((counter) => store.set(tokenChangeProvider, counter));
  return tokens;
});

export const apiClientProvider = atom((get) => {
  const store = storeOf(get);
  const client = new ApiClient(get(tokenStorageProvider), get(apiClientOptionsProvider));
  client.onSessionExpired = () => void store.get(authControllerProvider.notifier).forceSignedOut();
  return client;
});

export const authApiProvider = atom((get) => new AuthApi(get(apiClientProvider)));

export const authControllerProvider = notifierProvider<SessionState, AuthController>(
  (store, get) =>
    new AuthController(store, {
      tokens: get(tokenStorageProvider),
      api: get(authApiProvider),
      client: get(apiClientProvider),
      wait: get(restoreWaitProvider) ?? undefined,
    }),
);

/** Headers for protected image and video loads, renewed whenever the tokens change. */
export const authHeadersProvider = atom(async (get): Promise<Record<string, string>> => {
  get(tokenChangeProvider);
  const token = await get(tokenStorageProvider).accessToken();
  return token != null ? { Authorization: `Bearer ${token}` } : {};
});

/** The headers to send with one media address: none for hosts other than the back end's. */
export function headersForAddress(
  address: string,
  headers: Record<string, string>,
  base: string = AppConfig.apiBaseUrl,
): Record<string, string> {
  return isSameOrigin(address, base) ? headers : {};
}
