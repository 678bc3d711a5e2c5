import * as Notifications from 'expo-notifications';

export interface PushMessage {
  messageId?: string;
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
}

/** The push-messaging platform: start, permission, device token and foreground messages. */
export interface Push {
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

let current: Push = {
  async initialize() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowDisplayInCarPlay: false,
        allowCriticalAlerts: false,
        allowProvisional: false,
      },
    });
    return granted;
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      listener({
        messageId: notification.request.identifier,
        title: content.title,
        body: content.body,
        data: (content.data ?? {}) as Record<string, unknown>,
      });
    });
    return () => subscription.remove();
  },
};

export const push = (): Push => current;
export function setPush(value: Push): void {
  current = value;
}
