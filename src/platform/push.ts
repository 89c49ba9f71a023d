// Push messages: the service options, the permission to show notifications and the device's push
// token. In the browser the token is the Web Push subscription of the service worker.
import type { ServiceOptions } from '../firebase_options';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'default';

/** What the permission request asks for. */
export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushClient {
  initialize(options: ServiceOptions): Promise<void>;
  /** How messages that arrive while the app is in front are shown. */
  setForegroundPresentation(presentation: ForegroundPresentation): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<NotificationPermissionStatus>;
  /** The device's push token, or none when this build or browser cannot have one. */
  getToken(): Promise<string | null>;
}

const env: Record<string, string | undefined> =
  typeof import.meta.env === 'object'
    ? (import.meta.env as Record<string, string | undefined>)
    : {};

/** The push service's public key (base64url) for Web Push subscriptions: a build setting. */
export const pushServerKey = env.VITE_PUSH_SERVER_KEY ?? '';

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The browser's push client. */
export class WebPushClient implements PushClient {
  private options: ServiceOptions | null = null;
  presentation: ForegroundPresentation = { alert: false, badge: false, sound: false };

  constructor(private readonly serverKey: string = pushServerKey) {}

  async initialize(options: ServiceOptions): Promise<void> {
    this.options = options;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  async requestPermission(_request: PermissionRequest): Promise<NotificationPermissionStatus> {
    // The browser's permission covers alert, badge and sound together.
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    if (!this.options?.projectId || !this.serverKey) return null;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.pushManager) return null;
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlToBytes(this.serverKey),
      }));
    return subscription.endpoint;
  }
}
