// The one client of the teaching service: default headers, one `request` for every endpoint, the
// offline response cache, the offline queues and their bulk senders, uploads and static files.
// It never parses answers: callers decode the body themselves (`decodeBody`).
import { serviceHost, staticFileScheme } from './config';
import { connectivity } from './platform/connectivity';
import { box, isBoxOpen } from './utils/boxes/boxStore';
import type { BoxKey } from './utils/boxes/types';
import { MCacheManager, paramsText } from './utils/cache/MCacheManager';
import { fGetDeviceId } from './utils/device';
import { fShowSnackBar } from './utils/snackbar';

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
  /** Header names in lower case. */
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

export const counterQueueBox = 'counter_queue';
export const leitnerAddQueueBox = 'leitner_add_queue';
export const leitnerRemoveQueueBox = 'leitner_remove_queue';
/** Text key of a queue box naming the account whose changes its entries are. */
export const queueAccountKey = 'account';

const noConnection = 'No connection!';
const changesLater = 'Changes will apply after connecting to internet.';

/** The product's name in lower case, sent by the presence calls. */
const productName = 'tarsimol';

// ---------------------------------------------------------------------------------------------
// Text of answers

/** The charset a Content-Type header declares, in lower case, or none. */
export function declaredCharset(headers: Record<string, string>): string | null {
  const type = headers['content-type'];
  if (!type) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type);
  return match?.[1]?.toLowerCase() ?? null;
}

/** One character per byte (the real ISO-8859-1, not the decoder's windows-1252). */
export function latin1Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

const latin1Names = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'iso_8859-1']);

/**
 * The body as text: by its declared charset; without one, as UTF-8 when the bytes are valid
 * UTF-8 (JSON's own encoding), else one character per byte.
 */
export function decodeBody(answer: Pick<ApiResponse, 'headers' | 'body'>): string {
  const charset = declaredCharset(answer.headers);
  if (charset && latin1Names.has(charset)) return latin1Decode(answer.body);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(answer.body);
    } catch {
      return latin1Decode(answer.body);
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
  } catch {
    return latin1Decode(answer.body);
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

async function answerOf(response: Response): Promise<ApiResponse> {
  return {
    status: response.status,
    headers: headersOf(response),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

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

// ---------------------------------------------------------------------------------------------
// Offline queues

/** A short, stable tag of a text (FNV-1a, 32 bits), so no token is copied into another box. */
function tagOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** Who is signed in: the stored user id, else a tag of the token; none without a token. */
export function currentAccount(): string | null {
  if (!isBoxOpen('user')) return null;
  const user = box('user');
  const token = user.get('api_token');
  if (typeof token !== 'string' || token === '') return null;
  const id = user.get('user_id');
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return `user:${id}`;
  return `token:${tagOf(token)}`;
}

function queueKeys(name: string): number[] {
  return box(name)
    .keys()
    .filter((key): key is number => typeof key === 'number');
}

/**
 * Adds a change to a queue. The queue belongs to one account: a change of another account,
 * which could never be sent with this one's token, is dropped first.
 */
async function enqueue(name: string, value: number | string): Promise<void> {
  const queue = box(name);
  const account = currentAccount();
  const owner = queue.get(queueAccountKey);
  if (owner !== account) {
    if (typeof owner === 'string' && queueKeys(name).length > 0) {
      console.warn(`dropping the queued changes of another account from "${name}"`);
      await queue.deleteAll(queueKeys(name));
    }
    await queue.put(queueAccountKey, account);
  }
  await queue.add(value);
}

/** Whether a queue's entries may be sent by the account signed in now. */
function queueIsMine(name: string, account: string): boolean {
  const owner = box(name).get(queueAccountKey);
  return owner === null || owner === account;
}

/** Refusals of the request rather than of its entries: a new sign-in or a later try may pass. */
const retryLater = new Set([401, 403, 408, 429]);

/** The service took a bulk upload's entries: a success, or a refusal that retrying won't change. */
function answered(status: number): boolean {
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && !retryLater.has(status);
}

// ---------------------------------------------------------------------------------------------

export class Api {
  readonly headers: Record<string, string> = {};
  readonly dictionaryPath = 'media/dictionary';

  private counterDrain: Promise<void> | null = null;
  private leitnerDrain: Promise<void> | null = null;

  constructor() {
    this.headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    this.headers.Accept = 'application/json';
    this.updateUserToken();
    this.headers.device = 'android';
    this.headers.market = 'googleplay';
    this.headers['Accept-Language'] = 'fr';
  }

  /** "https" when the service host's name contains the product's name, else "http". */
  static get scheme(): string {
    return serviceHost().includes(productName) ? 'https' : 'http';
  }

  static get wsScheme(): string {
    return Api.scheme === 'https' ? 'wss' : 'ws';
  }

  /** Scheme, "://" and host. */
  static get authority(): string {
    return `${Api.scheme}://${serviceHost()}`;
  }

  /** Whether an address lies on the service's own origin (the only one that gets the token). */
  static isServiceUrl(url: string): boolean {
    try {
      return new URL(url).origin === new URL(Api.authority).origin;
    } catch {
      return false;
    }
  }

  /** Address prefix of profile pictures. */
  get profileImageUrl(): string {
    return `${Api.authority}/storage/profile/`;
  }

  /** Address prefix of invitation links. */
  get inviteUrl(): string {
    return `${Api.authority}/invited/`;
  }

  /** Base address of dictionary audio. */
  get dictionaryUrl(): string {
    return `${Api.authority}/${this.dictionaryPath}`;
  }

  /** The "Authorization" header alone, for images, media and uploads of the service's own origin. */
  get authHeader(): Record<string, string> {
    // Read afresh, so a picture or a stream started after log-out carries no old token.
    this.updateUserToken();
    return { Authorization: this.headers.Authorization ?? '' };
  }

  /** `authHeader` for an address on the service's own origin; no header for any other host. */
  authHeaderFor(url: string): Record<string, string> {
    return Api.isServiceUrl(url) ? this.authHeader : {};
  }

  /** The default headers for an address: without the token unless it is the service's origin. */
  private headersFor(url: string): Record<string, string> {
    if (Api.isServiceUrl(url)) return { ...this.headers };
    const { Authorization: _token, ...rest } = this.headers;
    return rest;
  }

  /**
   * Copies the stored token into the "Authorization" header; once the token is gone (log-out, a
   * refused device) the header goes too, so no later request carries the old token.
   */
  updateUserToken(): void {
    if (!isBoxOpen('user')) return;
    const token = box('user').get('api_token');
    if (typeof token !== 'string' || token === '') {
      delete this.headers.Authorization;
    } else if (this.headers.Authorization !== undefined) {
      this.headers.Authorization = token;
    } else {
      // The header keeps its place after "Content-Type" and "Accept" even when the token comes
      // after construction (a sign-in): the headers after it are put back behind it.
      const after = Object.entries(this.headers).filter(
        ([name]) => name !== 'Content-Type' && name !== 'Accept',
      );
      for (const [name] of after) delete this.headers[name];
      this.headers.Authorization = token;
      for (const [name, value] of after) this.headers[name] = value;
    }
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

    const fullPath = (options.isShared ? 'api' : 'api/main') + path;
    const query = params && method !== Method.post ? `?${new URLSearchParams(params)}` : '';
    const url = `${Api.authority}/${fullPath}${query}`;
    const cacheKey = path + paramsText(params);

    if (options.cache && !(await this.hasConnection())) {
      const text = MCacheManager.read(cacheKey);
      if (text !== null) {
        return {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: new TextEncoder().encode(text),
        };
      }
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
      answer = await answerOf(await fetch(url, init));
    } catch (error) {
      if (!options.silent) {
        fShowSnackBar(new MException(options.hasChanges ? changesLater : noConnection));
      }
      throw new MException(errorText(error));
    }

    if (answer.status === 500) console.debug(`500 from ${url}`, decodeBody(answer));
    if (options.cache) await MCacheManager.write(path, decodeBody(answer), params);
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
    const url = `${Api.authority}/api${path}`;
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

  /** A static file of the service host, outside `request`: no cache, no snack bar. */
  private async staticFile(address: string, method: 'GET' | 'HEAD'): Promise<ApiResponse> {
    this.updateUserToken();
    return answerOf(await fetch(address, { method, headers: this.headersFor(address) }));
  }

  private staticUrl(path: string): string {
    return `${staticFileScheme()}://${serviceHost()}/${path}`;
  }

  /** A cover picture: the part of the address from "storage/" on, on the service host. */
  getImageData(address: string): Promise<ApiResponse> {
    const at = address.indexOf('storage/');
    if (at < 0) return Promise.reject(new Error(`no "storage/" in the address ${address}`));
    return this.staticFile(this.staticUrl(address.slice(at)), 'GET');
  }

  /** HEAD of the offline dictionary: its size is the answer's content length. */
  downloadDictionarySize(): Promise<ApiResponse> {
    return this.staticFile(this.staticUrl(`${this.dictionaryPath}.json`), 'HEAD');
  }

  downloadDictionary(): Promise<ApiResponse> {
    return this.staticFile(this.staticUrl(`${this.dictionaryPath}.json`), 'GET');
  }

  /**
   * A change that waits in a queue when it cannot be sent: queued exactly when the request fails
   * in transport, so it is never both sent and queued, and never lost.
   */
  private async queuedChange(
    queue: string,
    value: number | string,
    path: string,
    options: RequestOptions,
  ): Promise<ApiResponse> {
    try {
      return await this.request(path, { ...options, hasChanges: true });
    } catch (error) {
      await enqueue(queue, value);
      throw error;
    }
  }

  // --- Sign-in and session ---------------------------------------------------------------------

  async sendCode(dialCode: string, phoneNumber: string): Promise<ApiResponse> {
    const deviceId = await fGetDeviceId();
    return this.request('/code/send/', {
      method: Method.post,
      params: { mobile: phoneNumber, country_code: dialCode, device_id: deviceId },
    });
  }

  async verifyCode(userId: number | string, code: string): Promise<ApiResponse> {
    const deviceId = await fGetDeviceId();
    return this.request('/code/verify/', {
      method: Method.post,
      params: { user_id: String(userId), code, device_id: deviceId },
    });
  }

  async signUp(email: string, password: string): Promise<ApiResponse> {
    const deviceId = await fGetDeviceId();
    return this.request('/signup/', {
      method: Method.post,
      params: { email, password, device_id: deviceId },
    });
  }

  async deviceIdentity(): Promise<ApiResponse> {
    const deviceId = await fGetDeviceId();
    return this.request('/device_identity/', { params: { device_id: deviceId } });
  }

  /** Reports presence; sent only when the internet seems reachable; the answer is ignored. */
  async getActivity(): Promise<void> {
    if (!(await this.hasConnection())) return;
    await this.request('/activity/', { isShared: true, params: { app: productName } });
  }

  /**
   * Withdraws presence; sent only when the internet seems reachable; the answer is ignored.
   * At log-out the token is already gone from the box, so the caller hands over the last one.
   */
  async deleteActivity(lastToken?: string | null): Promise<void> {
    if (!(await this.hasConnection())) return;
    await this.request('/activity/', {
      isShared: true,
      method: Method.delete,
      params: { app: productName },
      keepalive: true,
      ...(lastToken ? { token: lastToken } : {}),
    });
  }

  getUpdate(): Promise<ApiResponse> {
    return this.request('/update/');
  }

  // --- Home, categories and lessons ------------------------------------------------------------

  getSliders(): Promise<ApiResponse> {
    return this.request('/sliders/', { cache: true });
  }

  getCategories(id: number, page: number): Promise<ApiResponse> {
    return this.request('/category/', {
      isShared: true,
      cache: true,
      params: { id: String(id), page: String(page) },
    });
  }

  getContent(id: number, tbl: string): Promise<ApiResponse> {
    return this.request('/content/', { cache: true, params: { id: String(id), tbl } });
  }

  /** The review credit of a category; queued in "counter_queue" when it cannot be sent. */
  updateCategoryCounter(categoryId: number): Promise<ApiResponse> {
    return this.queuedChange(counterQueueBox, categoryId, '/review/', {
      isShared: true,
      params: { category_id: String(categoryId) },
    });
  }

  /**
   * Sends the queued review credits in one request. Only the entries sent leave the queue, and
   * only once the service has answered them; a transport failure or a 5xx keeps them.
   */
  categoriesCounterQueue(): Promise<void> {
    this.counterDrain ??= this.drainCounterQueue().finally(() => {
      this.counterDrain = null;
    });
    return this.counterDrain;
  }

  private async drainCounterQueue(): Promise<void> {
    const queue = box(counterQueueBox);
    const account = currentAccount();
    if (account === null || !queueIsMine(counterQueueBox, account)) return;
    const keys: BoxKey[] = [];
    const ids: number[] = [];
    for (const key of queueKeys(counterQueueBox)) {
      const value = queue.get(key);
      if (typeof value !== 'number') continue;
      keys.push(key);
      ids.push(Math.trunc(value));
    }
    if (ids.length === 0) return;
    if (!(await this.hasConnection())) return;
    const answer = await this.request('/bulk_review/', {
      isShared: true,
      method: Method.post,
      params: { categories_id: `[${ids.join(', ')}]` },
    });
    MCacheManager.deleteCategories().catch((error: unknown) => {
      console.warn('dropping the cached category pages failed', error);
    });
    if (answered(answer.status)) await queue.deleteAll(keys);
  }

  // --- Media -----------------------------------------------------------------------------------

  searchSongs(query: string): Promise<ApiResponse> {
    return this.request('/song/search/', { isShared: true, params: { q: query } });
  }

  // --- Vocabulary ------------------------------------------------------------------------------

  getDictionaryWord(word: string): Promise<ApiResponse> {
    return this.request('/dictionaryv2/', { isShared: true, params: { word } });
  }

  searchDictionary(query: string): Promise<ApiResponse> {
    return this.request('/dictionaryv2/search/', {
      isShared: true,
      silent: true,
      params: { q: query },
    });
  }

  getLeitnerAll(): Promise<ApiResponse> {
    return this.request('/leitner/all/', { cache: true });
  }

  getDetailLeitner(word: string): Promise<ApiResponse> {
    return this.request('/leitner/detailv2/', { isShared: true, params: { word } });
  }

  getLeitnerReview(level: number): Promise<ApiResponse> {
    return this.request('/leitner/', { params: { level: String(level) } });
  }

  getLeitnerRandom(): Promise<ApiResponse> {
    return this.request('/leitner/random/');
  }

  modifyLeitner(word: string, action: number): Promise<ApiResponse> {
    return this.request('/leitner/modify/', {
      method: Method.post,
      params: { word, action: String(action) },
    });
  }

  /** Adds a word to the Leitner box; queued in "leitner_add_queue" when it cannot be sent. */
  addWordLeitner(word: string): Promise<ApiResponse> {
    return this.queuedChange(leitnerAddQueueBox, word, '/leitner/modify/', { params: { word } });
  }

  /** Removes a word from the Leitner box; queued in "leitner_remove_queue" when it cannot be sent. */
  deleteWordLeitner(word: string): Promise<ApiResponse> {
    return this.queuedChange(leitnerRemoveQueueBox, word, '/leitner/modify/', {
      method: Method.delete,
      params: { word },
    });
  }

  /**
   * Sends both Leitner queues in one request, each reduced to its distinct words. Only the
   * entries sent leave the queues, once the service has answered them.
   */
  modifyLeitnerQueue(): Promise<void> {
    this.leitnerDrain ??= this.drainLeitnerQueues().finally(() => {
      this.leitnerDrain = null;
    });
    return this.leitnerDrain;
  }

  private async drainLeitnerQueues(): Promise<void> {
    const account = currentAccount();
    if (account === null) return;
    const read = (name: string): { keys: BoxKey[]; words: string[] } => {
      const keys: BoxKey[] = [];
      const words: string[] = [];
      if (!queueIsMine(name, account)) return { keys, words };
      const queue = box(name);
      for (const key of queueKeys(name)) {
        const value = queue.get(key);
        if (typeof value !== 'string') continue;
        keys.push(key);
        if (!words.includes(value)) words.push(value);
      }
      return { keys, words };
    };
    const add = read(leitnerAddQueueBox);
    const remove = read(leitnerRemoveQueueBox);
    if (add.words.length === 0 && remove.words.length === 0) return;
    if (!(await this.hasConnection())) return;
    const answer = await this.request('/leitner/bulk_modify/', {
      isShared: true,
      method: Method.post,
      params: {
        words_to_add: JSON.stringify(add.words),
        words_to_remove: JSON.stringify(remove.words),
      },
    });
    if (!answered(answer.status)) return;
    await box(leitnerAddQueueBox).deleteAll(add.keys);
    await box(leitnerRemoveQueueBox).deleteAll(remove.keys);
  }

  // --- Dashboard, profile, settings and support ------------------------------------------------

  getProfile(): Promise<ApiResponse> {
    return this.request('/profile/', { cache: true });
  }

  postProfile(profile: ProfileForm): Promise<ApiResponse> {
    const id = (value: number | null | undefined) =>
      value === null || value === undefined ? '1' : String(value);
    return this.request('/profile/', {
      method: Method.post,
      params: {
        fullname: profile.fullname ?? '',
        gender: profile.gender ?? '',
        birthday: profile.birthday ?? '',
        city_id: id(profile.cityId),
        province_id: id(profile.provinceId),
        is_foreign: id(profile.isForeign),
        referred_by: profile.referredBy ?? '',
      },
    });
  }

  /** Uploads the profile picture; the answer's text. */
  postProfileImage(picture: Uint8Array): Promise<string> {
    return this.requestMultipart(
      '/main/profile/image/',
      [{ field: 'image', bytes: picture, extension: 'jpg' }],
      {},
    );
  }

  getFaqs(): Promise<ApiResponse> {
    return this.request('/faq/', { cache: true });
  }

  getMessages(): Promise<ApiResponse> {
    return this.request('/message/', { isShared: true, cache: true });
  }

  getMessageDetail(messageId: number): Promise<ApiResponse> {
    return this.request('/message/detail/', {
      isShared: true,
      params: { message_id: String(messageId) },
    });
  }

  /** Sends a problem report about a lesson, with a picture when one is given; the whole answer. */
  sendReport(
    picture: Uint8Array | null,
    text: string,
    content: { tbl: string; id: string },
  ): Promise<ApiResponse> {
    const files: MultipartFile[] = picture
      ? [{ field: 'file', bytes: picture, extension: 'jpg' }]
      : [];
    return this.requestMultipartAnswer('/report/', files, {
      text,
      content_detail: JSON.stringify({ tbl: content.tbl, id: content.id }),
    });
  }

  /** Sends a support-chat message with a picture; the answer's text. */
  sendSupportChat(text: string, picture: Uint8Array): Promise<string> {
    return this.requestMultipart('/chat/', [{ field: 'file', bytes: picture, extension: 'jpg' }], {
      text,
    });
  }

  // --- Wallet, points, lottery and invitations -------------------------------------------------

  getWallet(): Promise<ApiResponse> {
    return this.request('/wallet/', { isShared: true });
  }

  withdrawRequest(
    amount: number | string,
    cardNumber: string,
    fullName: string,
    accountNumber: string,
  ): Promise<ApiResponse> {
    return this.request('/wallet/withdraw/', {
      isShared: true,
      method: Method.post,
      params: {
        fullname: fullName,
        shaba: accountNumber,
        card: cardNumber,
        amount: String(amount),
      },
    });
  }

  getFriends(page: number): Promise<ApiResponse> {
    return this.request('/wallet/network/', { isShared: true, params: { p: String(page) } });
  }

  getWalletLogs(): Promise<ApiResponse> {
    return this.request('/wallet/log/', { isShared: true });
  }

  getScore(page: number): Promise<ApiResponse> {
    return this.request('/point/', { isShared: true, cache: true, params: { p: String(page) } });
  }

  getLottery(): Promise<ApiResponse> {
    return this.request('/lottery/', { isShared: true });
  }

  getOldLottery(): Promise<ApiResponse> {
    return this.request('/lottery/old/', { isShared: true });
  }

  getWinnerLottery(lotteryId: number): Promise<ApiResponse> {
    return this.request('/lottery/winner/', {
      isShared: true,
      params: { lottery_id: String(lotteryId) },
    });
  }

  getTicketPurchased(lotteryId: number): Promise<ApiResponse> {
    return this.request('/lottery/ticket/buy/', {
      isShared: true,
      params: { lottery_id: String(lotteryId) },
    });
  }

  /** Buys tickets; a count given as text is sent unchanged. */
  buyTicket(lotteryId: number, count: number | string): Promise<ApiResponse> {
    return this.request('/lottery/ticket/', {
      isShared: true,
      params: { lottery_id: String(lotteryId), count: String(count) },
    });
  }

  getReferral(code: string): Promise<ApiResponse> {
    return this.request('/referral/', { isShared: true, params: { code } });
  }
}
