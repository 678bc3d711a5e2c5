/** A push message received while the app is in the foreground. */
export interface PushMessage {
  messageId?: string;
  /** Present (possibly null) only when the message carries a notification. */
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
}

/** The push-messaging platform: start, permission, registration token and foreground messages. */
export interface Push {
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /**
   * The platform's registration token; null when push is off on this run (the build carries no
   * push configuration, the platform failed to start, or the device cannot receive push). Rejects
   * when an available platform fails to give one.
   */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
