// The service client: every endpoint of the teaching service as one method, over the request
// mechanics of `ServiceClient`. Three changes wait in the offline queues when they cannot be
// sent; two bulk senders drain them.
import { fGetDeviceId } from '../utils/device';
import {
  answered,
  counterQueueBox,
  drainCounterQueue,
  drainLeitnerQueues,
  enqueue,
  leitnerAddQueueBox,
  leitnerRemoveQueueBox,
  singleFlight,
} from './offlineQueues';
import {
  Method,
  type ApiResponse,
  type FileRequest,
  type MultipartFile,
  type ProfileForm,
  type RequestOptions,
} from './requestTypes';
import { productName } from '../utils/serviceAuthorityRule';
import { imageDataUrl, staticUrl } from './serviceAddress';
import { ServiceClient } from './ServiceClient';

export class Api extends ServiceClient {
  private readonly counterDrain = singleFlight(() => drainCounterQueue(this));
  private readonly leitnerDrain = singleFlight(() => drainLeitnerQueues(this));

  /** A cover picture: the part of the address from "storage/" on, on the service host. */
  getImageData(address: string): Promise<ApiResponse> {
    const url = imageDataUrl(address);
    if (url === null) return Promise.reject(new Error(`no "storage/" in the address ${address}`));
    return this.staticFile(url, 'GET');
  }

  /** HEAD of the offline dictionary: its size is the answer's content length. */
  downloadDictionarySize(): Promise<ApiResponse> {
    return this.staticFile(staticUrl(`${this.dictionaryPath}.json`), 'HEAD');
  }

  downloadDictionary(): Promise<ApiResponse> {
    return this.staticFile(staticUrl(`${this.dictionaryPath}.json`), 'GET');
  }

  /** The offline dictionary's GET, for the worker that downloads and converts it. */
  dictionaryFileRequest(): FileRequest {
    return this.staticFileRequest(staticUrl(`${this.dictionaryPath}.json`));
  }

  /**
   * A change that waits in a queue when the service did not take it: queued exactly when the
   * request fails in transport or is answered by the rule the bulk upload keeps its entries by
   * (5xx, 401, 403, 408, 429), so it is never both taken and queued, and never lost.
   */
  private async queuedChange(
    queue: string,
    value: number | string,
    path: string,
    options: RequestOptions,
  ): Promise<ApiResponse> {
    let answer: ApiResponse;
    try {
      answer = await this.request(path, { ...options, hasChanges: true });
    } catch (error) {
      await enqueue(queue, value);
      throw error;
    }
    if (!answered(answer.status)) await enqueue(queue, value);
    return answer;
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
    return this.counterDrain();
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
    return this.leitnerDrain();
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
