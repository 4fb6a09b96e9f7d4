/*
 * Adapts Firebase Cloud Messaging to the app's push interface. Every call goes through one
 * messaging instance taken at construction, numeric permission statuses become the app's words,
 * and messages are cut down to their data before a listener sees them. The subscribing methods
 * return Firebase's own unsubscribe functions.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushDataOf, type PushAuthorization, type PushData, type PushMessaging } from './push_types';

/**
 * Any status not named here counts as denied.
 */
const authorizationOf = (status: number): PushAuthorization => {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  return 'denied';
};

const dataOf = (message: FirebaseMessagingTypes.RemoteMessage): PushData => pushDataOf(message.data);

/** Firebase Cloud Messaging, with Android 13's notification permission. */
export class FirebasePushMessaging implements PushMessaging {
  private readonly messaging = getMessaging();

  async requestPermission(): Promise<PushAuthorization> {
    // Android 13 is API level 33, the first where notifications need a runtime permission; older
    // versions go straight to Firebase's own request.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // A refusal ends it here, so Firebase's answer can't turn it into a grant.
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return 'denied';
    }
    return authorizationOf(await requestPermission(this.messaging));
  }

  async authorizationStatus(): Promise<PushAuthorization> {
    // Only reads the current state; the user sees no prompt.
    return authorizationOf(await hasPermission(this.messaging));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    // Callers have just one "no token" value to check for.
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(this.messaging, listener);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  onMessage(listener: (data: PushData) => void): () => void {
    return onMessage(this.messaging, (message) => listener(dataOf(message)));
  }

  onNotificationOpenedApp(listener: (data: PushData) => void): () => void {
    // Covers taps that bring a running app back from the background; a tap that started the app
    // comes through `getInitialMessage`.
    return onNotificationOpenedApp(this.messaging, (message) => listener(dataOf(message)));
  }

  async getInitialMessage(): Promise<PushData | null> {
    const message = await getInitialNotification(this.messaging);
    // Null when the app was opened some other way than from a notification.
    return message ? dataOf(message) : null;
  }
}
