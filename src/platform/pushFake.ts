// A push client for tests: answers the permission request as told and counts token requests.
import type { ServiceOptions } from '../firebase_options';
import type {
  ForegroundPresentation,
  NotificationPermissionStatus,
  PermissionRequest,
  PushClient,
} from './push';

/**
 * `calls` keeps the order across all methods, while the other fields hold only the argument of the
 * latest call, or null before the first.
 */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  options: ServiceOptions | null = null;
  presentation: ForegroundPresentation | null = null;
  permissionRequest: PermissionRequest | null = null;

  /**
   * Both answers are public, so a test can change them between calls; null as `token` plays a
   * device that cannot have one.
   */
  constructor(
    public permission: NotificationPermissionStatus = 'granted',
    public token: string | null = 'push-token',
  ) {}

  async initialize(options: ServiceOptions): Promise<void> {
    this.calls.push('initialize');
    this.options = options;
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentation');
    this.presentation = presentation;
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationPermissionStatus> {
    this.calls.push('requestPermission');
    this.permissionRequest = request;
    // The answer does not depend on what `request` asks for.
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    // Handed out even before `initialize`, unlike in WebPushClient.
    return this.token;
  }
}
