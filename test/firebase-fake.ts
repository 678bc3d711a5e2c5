// A stand-in for the push platform's two packages at their module boundary, shaped like their
// modular API and behaving like the native side behind it. test/setup-env.ts installs it for every
// test (the real packages throw at import when their native module is not linked).
import { Platform } from 'react-native';

type Listener = (message: Record<string, unknown>) => void;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

// The permission keys the iOS call accepts and what it asks for when a key is left out.
const DEFAULT_PERMISSIONS: Record<string, boolean> = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: true,
  provisional: false,
  sound: true,
  criticalAlert: false,
  providesAppNotificationSettings: false,
};

const DEFAULT_APP = '[DEFAULT]';

function freshState() {
  return {
    /** The build carried the configuration files, so the native side created the default app. */
    configured: true,
    /** Android's push services are present and up to date. */
    playServices: true,
    token: 'fcm-registration-token',
    /** The raw Apple device token the platform also holds on iOS: never the one to register. */
    apnsToken: 'a1b2c3d4e5f60718',
    tokenError: null as Error | null,
    /**
     * iOS: the app is registered with Apple's push service. Not yet on a first launch: the native
     * side starts the registration at launch without waiting for it. Android needs none.
     */
    registeredForRemoteMessages: false,
    /** How a registration the app asks for ends: at once, never (Apple's servers out of reach), or failing. */
    registration: 'completes' as 'completes' | 'hangs' | Error,
    registrationRequests: 0,
    permissionStatus: AuthorizationStatus.AUTHORIZED as number,
    /** The permission sets the native side was asked for, in order. */
    permissionRequests: [] as Record<string, boolean>[],
    tokenReads: 0,
    listeners: new Set<Listener>(),
  };
}

export const firebase = {
  ...freshState(),
  reset() {
    Object.assign(this, freshState());
  },
  /** A message the platform hands to the app while it is in the foreground. */
  deliver(message: Record<string, unknown>) {
    for (const listener of this.listeners) listener(message);
  },
};

interface FakeApp {
  name: string;
  options: { messagingSenderId: string };
}

/** The native side's rejection, as the library hands it to JS: its code, prefixed to the message. */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(`[messaging/${code}] ${message}`), { code: `messaging/${code}` });
}

const unregistered = (call: string) =>
  nativeError(
    'unregistered',
    `You must be registered for remote messages before calling ${call}, see registerDeviceForRemoteMessages(getMessaging()).`,
  );

const registered = () => Platform.OS !== 'ios' || firebase.registeredForRemoteMessages;

// The modular functions hand the call to the instance, as the real ones do: a missing instance
// fails the same way.
class FakeMessaging {
  constructor(readonly app: FakeApp) {}

  async getToken(): Promise<string> {
    firebase.tokenReads += 1;
    if (!registered()) throw unregistered('getToken');
    if (firebase.tokenError) throw firebase.tokenError;
    return firebase.token;
  }

  async getAPNSToken(): Promise<string | null> {
    if (Platform.OS !== 'ios') return null;
    if (!registered()) throw unregistered('getAPNSToken');
    return firebase.apnsToken;
  }

  /** The value the native side gave when the instance was made, then what the app's own registrations did. */
  private registeredAtStart = registered();
  get isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registeredAtStart;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    firebase.registrationRequests += 1;
    const { registration } = firebase;
    if (registration === 'hangs') return new Promise<void>(() => undefined);
    if (registration instanceof Error) throw registration;
    firebase.registeredForRemoteMessages = true;
    this.registeredAtStart = true;
  }

  // Android has no such prompt behind this call: it answers "authorized" at once.
  async requestPermission(permissions?: Record<string, unknown>): Promise<number> {
    if (Platform.OS === 'android') return AuthorizationStatus.AUTHORIZED;
    const asked = { ...DEFAULT_PERMISSIONS };
    for (const [key, value] of Object.entries(permissions ?? {})) {
      if (!(key in DEFAULT_PERMISSIONS))
        throw new Error(`getMessaging().requestPermission(*) unexpected key "${key}" provided to permissions object.`);
      if (typeof value !== 'boolean')
        throw new Error(`getMessaging().requestPermission(*) the permission "${key}" expected a boolean value.`);
      asked[key] = value;
    }
    firebase.permissionRequests.push(asked);
    return firebase.permissionStatus;
  }

  async hasPermission(): Promise<number> {
    return firebase.permissionStatus;
  }

  onMessage(listener: Listener): () => void {
    if (typeof listener !== 'function') throw new Error("getMessaging().onMessage(*) 'listener' expected a function.");
    firebase.listeners.add(listener);
    return () => firebase.listeners.delete(listener);
  }
}

export const appModule = {
  getApp(name: string = DEFAULT_APP): FakeApp {
    if (!firebase.configured || name !== DEFAULT_APP)
      throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    return { name, options: { messagingSenderId: '1234567890' } };
  },
  getApps(): FakeApp[] {
    return firebase.configured ? [appModule.getApp()] : [];
  },
  getUtils() {
    return {
      // ConnectionResult: 0 SUCCESS, 1 SERVICE_MISSING. iOS has no such services and answers success.
      async getPlayServicesStatus() {
        const available = Platform.OS !== 'android' || firebase.playServices;
        return {
          isAvailable: available,
          status: available ? 0 : 1,
          hasResolution: false,
          isUserResolvableError: !available,
          error: available ? undefined : 'SERVICE_MISSING',
        };
      },
    };
  },
};

export const messagingModule = {
  AuthorizationStatus,
  getMessaging: (app?: FakeApp) => new FakeMessaging(app ?? appModule.getApp()),
  getToken: (messaging: FakeMessaging) => messaging.getToken(),
  getAPNSToken: (messaging: FakeMessaging) => messaging.getAPNSToken(),
  isDeviceRegisteredForRemoteMessages: (messaging: FakeMessaging) => messaging.isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages: (messaging: FakeMessaging) => messaging.registerDeviceForRemoteMessages(),
  requestPermission: (messaging: FakeMessaging, permissions?: Record<string, unknown>) =>
    messaging.requestPermission(permissions),
  hasPermission: (messaging: FakeMessaging) => messaging.hasPermission(),
  onMessage: (messaging: FakeMessaging, listener: Listener) => messaging.onMessage(listener),
};
