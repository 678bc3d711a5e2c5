import { getApp, getUtils } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { deviceInfo } from './device-info';
import type { Push, PushMessage } from './push-types';

export type { Push, PushMessage } from './push-types';

/**
 * How long a token read waits for iOS to register the app with Apple's push service. The first
 * registration after install goes to Apple's servers; past this the read goes on and fails with the
 * platform's own "unregistered" error rather than holding the sign-in.
 */
export const IOS_REGISTRATION_WAIT_MS = 10000;

/**
 * iOS gives the messaging token only once the app is registered for remote messages. The platform
 * starts that registration at launch but does not wait for it, so a sign-in right after the first
 * launch would read the token too early: ask for it here and wait, within the bound.
 */
async function registeredForRemoteMessages(client: Messaging): Promise<void> {
  if (Platform.OS !== 'ios' || isDeviceRegisteredForRemoteMessages(client)) return;
  let bound: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      registerDeviceForRemoteMessages(client),
      new Promise<void>((resolve) => {
        bound = setTimeout(resolve, IOS_REGISTRATION_WAIT_MS);
      }),
    ]);
  } finally {
    clearTimeout(bound);
  }
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    data: { ...message.data },
    ...(notification ? { title: notification.title ?? null, body: notification.body ?? null } : {}),
  };
}

/**
 * The push platform on a phone. Its default app exists only when the build carried the platform's
 * configuration files (see app.config.ts); without them every call here does nothing, so a
 * development build runs without push.
 */
export function createPush(): Push {
  let started: { messaging: Messaging } | { error: unknown } | null = null;
  const start = () => {
    if (!started) {
      try {
        started = { messaging: getMessaging(getApp()) };
      } catch (error) {
        started = { error };
      }
    }
    return started;
  };
  const messaging = (): Messaging | null => {
    const result = start();
    return 'messaging' in result ? result.messaging : null;
  };
  // The platform gives no token where the device cannot receive push at all: Android without the
  // push services, or the iOS simulator. Asking anyway only fails after a long native time-out.
  const deviceCanReceive = async (): Promise<boolean> => {
    if (Platform.OS === 'ios') return (await deviceInfo().read()).isDevice;
    if (Platform.OS === 'android') {
      const status = await getUtils()
        .getPlayServicesStatus()
        .catch(() => null);
      return status?.isAvailable === true;
    }
    return false;
  };

  return {
    async initialize() {
      const result = start();
      if ('error' in result) throw result.error;
    },
    async requestPermission() {
      const client = messaging();
      if (!client) return false;
      // Android 13 asks for the notification permission at run time; the platform's own call
      // answers "authorized" there without asking.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      }
      const status = await requestPermission(client, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    async getToken() {
      const client = messaging();
      if (!client || !(await deviceCanReceive())) return null;
      await registeredForRemoteMessages(client);
      return getToken(client);
    },
    onForegroundMessage(listener) {
      const client = messaging();
      if (!client) return () => undefined;
      return onMessage(client, (message) => listener(toPushMessage(message)));
    },
  };
}

let current: Push = createPush();

export const push = (): Push => current;
export function setPush(value: Push): void {
  current = value;
}
