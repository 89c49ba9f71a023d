// The one client of the teaching service.
//
// Skeleton: the shapes that the rest of the app codes against. The service client fills in the
// bodies and adds one method per endpoint; these signatures stay.
import { serviceHost } from './config';

export enum Method {
  get = 'get',
  post = 'post',
  patch = 'patch',
  delete = 'delete',
}

/** The application's error: one message text. */
export class MException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MException';
  }
}

/** A raw answer of the service: never parsed by the client. */
export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  /** The body bytes. */
  body: Uint8Array;
}

export interface RequestOptions {
  params?: Record<string, string> | null;
  isShared?: boolean;
  method?: Method;
  cache?: boolean;
  hasChanges?: boolean;
  silent?: boolean;
}

export class Api {
  readonly headers: Record<string, string> = {};

  /** "https" when the service host's name contains the product's name, else "http". */
  static get scheme(): string {
    return serviceHost().includes('tarsimol') ? 'https' : 'http';
  }

  static get wsScheme(): string {
    return Api.scheme === 'https' ? 'wss' : 'ws';
  }

  /** Scheme, "://" and host. */
  static get authority(): string {
    return `${Api.scheme}://${serviceHost()}`;
  }

  /** Sends one request of the endpoint table. */
  request(_path: string, _options: RequestOptions = {}): Promise<ApiResponse> {
    throw new MException('not implemented');
  }

  /** The "Authorization" header alone, for images, media and uploads of the service's own origin. */
  get authHeader(): Record<string, string> {
    return { Authorization: this.headers.Authorization ?? '' };
  }

  /** `authHeader` for an address on the service's own origin; no header for any other host. */
  authHeaderFor(url: string): Record<string, string> {
    try {
      return new URL(url).origin === new URL(Api.authority).origin ? this.authHeader : {};
    } catch {
      return {};
    }
  }

  /** Copies the stored token into the "Authorization" header. */
  updateUserToken(): void {}

  /** Sets "Accept-Language" to the language code. */
  setLocale(code: string): void {
    this.headers['Accept-Language'] = code;
  }

  /** Whether the internet seems reachable. */
  hasConnection(): Promise<boolean> {
    return Promise.resolve(true);
  }

  // Endpoint methods (a few of the table, used across the app).
  getActivity(): Promise<void> {
    throw new MException('not implemented');
  }
  deleteActivity(): Promise<void> {
    throw new MException('not implemented');
  }
  getWallet(): Promise<ApiResponse> {
    throw new MException('not implemented');
  }
  getSliders(): Promise<ApiResponse> {
    throw new MException('not implemented');
  }
  getCategories(_id: number, _page: number): Promise<ApiResponse> {
    throw new MException('not implemented');
  }
  getContent(_id: number, _tbl: string): Promise<ApiResponse> {
    throw new MException('not implemented');
  }
}
