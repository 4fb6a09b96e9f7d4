/** The data map the back end puts into each message. */
export type PushData = Readonly<Record<string, string>>;

/** The notification settings' answer, as the push service reports it. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  authorizationStatus(): Promise<PushAuthorization>;
  /** Null when the device has no push service. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  deleteToken(): Promise<void>;
  /** Messages received while the app is open; the system shows nothing by itself. */
  onMessage(listener: (data: PushData) => void): () => void;
  /** Taps on a message's notification while the app ran in the background. */
  onNotificationOpenedApp(listener: (data: PushData) => void): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushData | null>;
}

/** Any value of a message's data map as text, as the back end's numbers arrive as either. */
export function pushDataOf(data: Readonly<Record<string, unknown>> | undefined | null): PushData {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}
