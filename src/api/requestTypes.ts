// What a request of the service client takes and gives back.

export enum Method {
  get = 'get',
  post = 'post',
  patch = 'patch',
  delete = 'delete',
}

/** A raw answer of the service: never parsed by the client. */
export interface ApiResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body bytes. */
  body: Uint8Array;
}

/** A GET of a file that another thread (a worker) sends itself: its address and headers. */
export interface FileRequest {
  url: string;
  headers: Record<string, string>;
}

export interface RequestOptions {
  params?: Record<string, string> | null;
  isShared?: boolean;
  method?: Method;
  cache?: boolean;
  hasChanges?: boolean;
  silent?: boolean;
  /** The request may outlive the page (the withdrawal of presence when the app goes away). */
  keepalive?: boolean;
  /** Sent as "Authorization" in place of the stored token (the withdrawal at log-out). */
  token?: string;
}

/** One file part of an upload. */
export interface MultipartFile {
  field: string;
  bytes: Uint8Array;
  /** The file name extension, such as "jpg". */
  extension: string;
}

/** The profile form's values as `postProfile` sends them. */
export interface ProfileForm {
  fullname?: string | null;
  gender?: string | null;
  /** The chosen date already formatted in the Jalali calendar, or none. */
  birthday?: string | null;
  cityId?: number | null;
  provinceId?: number | null;
  isForeign?: number | null;
  referredBy?: string | null;
}
