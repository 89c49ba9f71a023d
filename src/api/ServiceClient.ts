// The request mechanics of the service client: the default headers, one `request` for every
// endpoint, the offline response cache, uploads and static files. It never parses answers:
// callers decode the body themselves (`decodeBody`). The endpoints are methods of `Api`.
import { connectivity } from '../platform/connectivity';
import { MCacheManager, paramsText } from '../utils/cache/MCacheManager';
import { whenIdle } from '../utils/afterPaint';
import { MException } from '../utils/MException';
import { fShowSnackBar } from '../utils/snackbar';
import { answerOf, decodeBody, streamedAnswerOf } from './decodeBody';
import { applyStoredToken, defaultHeaders, headersForUrl } from './headers';
import { maskSecrets } from './maskSecrets';
import { requestTarget } from './requestTarget';
import { takeEarlyAnswer } from '../utils/boxes/backends/earlyAnswers';
import {
  Method,
  type ApiResponse,
  type FileRequest,
  type MultipartFile,
  type RequestOptions,
} from './requestTypes';
import { isServiceUrl, serviceAuthority, serviceScheme } from '../utils/serviceOrigin';

const noConnection = 'No connection!';
const changesLater = 'Changes will apply after connecting to internet.';

function errorText(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error && cause.message
      ? `${error.message}: ${cause.message}`
      : error.message;
  }
  return String(error);
}

function hasEntries(params?: Record<string, string> | null): params is Record<string, string> {
  return !!params && Object.keys(params).length > 0;
}

function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The answer from the response cache: status 200 and the stored text, while it is fresh. */
function cachedAnswer(cacheKey: string): ApiResponse | null {
  const text = MCacheManager.read(cacheKey);
  if (text === null) return null;
  return {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(text),
  };
}

export class ServiceClient {
  readonly headers: Record<string, string> = defaultHeaders();
  readonly dictionaryPath = 'media/dictionary';

  /** "https" when the service host's name contains the product's name, else "http". */
  static get scheme(): string {
    return serviceScheme();
  }

  static get wsScheme(): string {
    return serviceScheme() === 'https' ? 'wss' : 'ws';
  }

  /** Scheme, "://" and host. */
  static get authority(): string {
    return serviceAuthority();
  }

  /** Whether an address lies on the service's own origin (the only one that gets the token). */
  static isServiceUrl(url: string): boolean {
    return isServiceUrl(url);
  }

  /** Address prefix of profile pictures. */
  get profileImageUrl(): string {
    return `${serviceAuthority()}/storage/profile/`;
  }

  /** Address prefix of invitation links. */
  get inviteUrl(): string {
    return `${serviceAuthority()}/invited/`;
  }

  /** Base address of dictionary audio. */
  get dictionaryUrl(): string {
    return `${serviceAuthority()}/${this.dictionaryPath}`;
  }

  /** The "Authorization" header alone, for images, media and uploads of the service's own origin. */
  get authHeader(): Record<string, string> {
    // Read afresh, so a picture or a stream started after log-out carries no old token.
    this.updateUserToken();
    return { Authorization: this.headers.Authorization ?? '' };
  }

  /** `authHeader` for an address on the service's own origin; no header for any other host. */
  authHeaderFor(url: string): Record<string, string> {
    return isServiceUrl(url) ? this.authHeader : {};
  }

  /**
   * Copies the stored token into the "Authorization" header; once the token is gone (log-out, a
   * refused device) the header goes too, so no later request carries the old token.
   */
  updateUserToken(): void {
    applyStoredToken(this.headers);
  }

  /** Sets "Accept-Language" to the language code. */
  setLocale(code: string): void {
    this.headers['Accept-Language'] = code;
  }

  /** Whether the internet seems reachable. */
  async hasConnection(): Promise<boolean> {
    try {
      return await connectivity().isReachable();
    } catch {
      return false;
    }
  }

  /** Sends one request of the endpoint table; the path begins and ends with "/". */
  async request(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const method = options.method ?? Method.get;
    const params = hasEntries(options.params) ? options.params : null;
    this.updateUserToken();

    const target = requestTarget(path, {
      isShared: options.isShared,
      params,
      post: method === Method.post,
    });
    const url = `${serviceAuthority()}${target}`;
    const cacheKey = path + paramsText(params);

    if (options.cache && !(await this.hasConnection())) {
      const cached = cachedAnswer(cacheKey);
      if (cached) return cached;
    }

    const headers = { ...this.headers };
    if (options.token !== undefined) headers.Authorization = options.token;
    const init: RequestInit = { method: method.toUpperCase(), headers };
    if (options.keepalive) init.keepalive = true;
    if (params && (method === Method.post || method === Method.patch)) {
      init.body = new URLSearchParams(params).toString();
    }

    let answer: ApiResponse;
    try {
      // The start's first requests may have been sent by the box file worker already.
      const early = takeEarlyAnswer(url, init.method ?? 'GET', headers);
      answer = early ? await early : await answerOf(await fetch(url, init));
    } catch (error) {
      // The reachability test can say "online" on a network that reaches nothing (a captive
      // portal, a filtered link): a cacheable request that fails in transport is still answered
      // from a fresh cached answer, as offline.
      const cached = options.cache ? cachedAnswer(cacheKey) : null;
      if (cached) return cached;
      if (!options.silent) {
        fShowSnackBar(new MException(options.hasChanges ? changesLater : noConnection));
      }
      throw new MException(errorText(error));
    }

    if (answer.status === 500) {
      // The body can carry a token: its secrets never reach the log.
      const token = this.headers.Authorization;
      console.debug(`500 from ${url}`, maskSecrets(decodeBody(answer), token ? [token] : []));
    }
    if (options.cache) {
      // Kept once the page is idle, after the frame that shows the answer: the frame does not
      // wait for the text's encoding and the box file's append. A failed append leaves the
      // cache without this answer and fails no request.
      void whenIdle()
        .then(() => MCacheManager.write(path, decodeBody(answer), params))
        .catch((error: unknown) =>
          console.warn('an answer could not be kept in the response cache', error),
        );
    }
    return answer;
  }

  /** POST multipart under the base "api"; the answer's text. Failures pass on as they are. */
  protected async requestMultipart(
    path: string,
    files: readonly MultipartFile[],
    fields: Record<string, string>,
  ): Promise<string> {
    return decodeBody(await this.requestMultipartAnswer(path, files, fields));
  }

  /** POST multipart under the base "api"; the whole answer. Failures pass on as they are. */
  protected async requestMultipartAnswer(
    path: string,
    files: readonly MultipartFile[],
    fields: Record<string, string>,
  ): Promise<ApiResponse> {
    this.updateUserToken();
    const url = `${serviceAuthority()}/api${path}`;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const file of files) {
      const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], {
        type: 'application/octet-stream',
      });
      form.append(file.field, blob, `${randomUuid()}.${file.extension}`);
    }
    return answerOf(
      await fetch(url, { method: 'POST', headers: this.authHeaderFor(url), body: form }),
    );
  }

  /** `staticFile`'s GET as a request a worker can send itself. */
  protected staticFileRequest(address: string): FileRequest {
    this.updateUserToken();
    return { url: address, headers: headersForUrl(this.headers, address) };
  }

  /** A static file of the service host, outside `request`: no cache, no snack bar. */
  protected async staticFile(address: string, method: 'GET' | 'HEAD'): Promise<ApiResponse> {
    this.updateUserToken();
    return streamedAnswerOf(
      await fetch(address, { method, headers: headersForUrl(this.headers, address) }),
    );
  }
}
