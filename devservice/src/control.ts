// Test controls of the stand-in service, under /__control/ (a path the app never calls):
// the SMS outbox, switches that make the next answers fail, and a log of the requests received.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * '500' answers with an error at once, 'drop' closes the connection without any answer, and
 * 'delay' holds the request back and then lets it be handled as usual.
 */
export type FailureMode = '500' | 'drop' | 'delay';

export interface FailureSwitch {
  mode: FailureMode;
  /** How many of the next matching requests fail; -1 means every one until reset. */
  count: number;
  /** Only requests whose path starts with this prefix (default: every service path). */
  pathPrefix: string;
  /**
   * Read only in 'delay' mode; the other modes carry it unused.
   */
  delayMs: number;
}

/**
 * One entry per service request. `status` is missing while the request is still being handled,
 * because it is filled in after the answer has gone out.
 */
export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string | undefined>;
  status?: number;
}

export class Control {
  readonly requests: LoggedRequest[] = [];
  readonly smsOutbox: { mobile: string; countryCode: string; code: string; time: number }[] = [];
  failures: FailureSwitch[] = [];
  /** When set, the send-code answer also carries the code (the default service does not). */
  returnCodeInAnswer = false;
  /** When set, files under /media/ and /storage/ are sent only with a token issued by sign-in. */
  mediaNeedsToken = false;
  /** New support-chat sockets are refused until this time (milliseconds since the epoch). */
  chatRefusedUntil = 0;

  /**
   * The two readonly arrays are emptied in place, so anyone holding a reference to them sees them
   * empty too. Accounts and tokens live outside this class and are not touched.
   */
  reset(): void {
    this.requests.length = 0;
    this.smsOutbox.length = 0;
    this.failures = [];
    this.returnCodeInAnswer = false;
    this.mediaNeedsToken = false;
    this.chatRefusedUntil = 0;
  }

  /**
   * Searches from the newest message back, so a second code for the same number hides the first.
   * Only the number is compared, not the country code.
   */
  lastCode(mobile: string): string | undefined {
    for (let i = this.smsOutbox.length - 1; i >= 0; i--) {
      const sms = this.smsOutbox[i];
      if (sms && sms.mobile === mobile) return sms.code;
    }
    return undefined;
  }

  /** Takes the failure that applies to a request, counting it down. */
  takeFailure(path: string): FailureSwitch | undefined {
    // When several switches match, the one added first wins, and just one is used per request. A
    // count of 0 never matches.
    const index = this.failures.findIndex((f) => path.startsWith(f.pathPrefix) && f.count !== 0);
    if (index < 0) return undefined;
    const failure = this.failures[index];
    if (!failure) return undefined;
    // A count of 2 goes to 1 on the first take and to 0 on the second, when the switch is removed
    // from the list but still returned and applied. A count of -1 skips both lines and stays until
    // reset.
    if (failure.count > 0) failure.count -= 1;
    if (failure.count === 0) this.failures.splice(index, 1);
    return failure;
  }
}

/**
 * /__control/ is deliberately absent from the list: a switch with the prefix '/' would otherwise
 * also break the reset call that ends it, and the log would fill with control calls.
 */
const servicePaths = ['/api/', '/media/', '/storage/', '/invited/', '/ws/'];

export function isServicePath(path: string): boolean {
  return servicePaths.some((prefix) => path.startsWith(prefix));
}

/**
 * Cuts the query off the raw URL: '/api/main/echo/?x=1' gives '/api/main/echo/'. Percent-encoding
 * is left as sent, so a `pathPrefix` has to be written in the same form.
 */
function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export function registerControl(app: FastifyInstance, control: Control): void {
  // Runs ahead of body parsing and the handler. A request answered with 500 here goes no further
  // and so never appears in the log, while a delayed one is logged once its wait is over.
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    if (!isServicePath(path)) return;
    const failure = control.takeFailure(path);
    if (!failure) return;
    if (failure.mode === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
      return;
    }
    if (failure.mode === 'drop') {
      // The client sees a broken connection rather than an HTTP status.
      request.raw.socket.destroy();
      return reply;
    }
    return reply
      .code(500)
      .header('content-type', 'application/json; charset=utf-8')
      .send({ detail: 'Internal server error' });
  });

  // The body is parsed by the time preHandler runs; in onRequest it would still be undefined and
  // the log would miss the form fields.
  app.addHook('preHandler', async (request: FastifyRequest) => {
    const path = pathOf(request);
    if (!isServicePath(path)) return;
    const entry: LoggedRequest = {
      time: Date.now(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string>) },
      body: request.body ?? null,
      headers: {
        authorization: request.headers.authorization,
        'accept-language': request.headers['accept-language'] as string | undefined,
        'content-type': request.headers['content-type'],
        device: request.headers.device as string | undefined,
        market: request.headers.market as string | undefined,
        range: request.headers.range,
        host: request.headers.host,
      },
    };
    // The log and the request share this one object, which is how the status set in onResponse
    // shows up in the log.
    control.requests.push(entry);
    (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;
  });

  app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
    // Control calls and requests failed with 500 have no entry, hence the check.
    const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.status = reply.statusCode;
  });

  app.get('/__control/health', async () => ({ ok: true }));

  app.get('/__control/requests', async () => control.requests);
  // Empties the log alone; switches and the SMS outbox keep their state, unlike with reset.
  app.delete('/__control/requests', async () => {
    control.requests.length = 0;
    return { ok: true };
  });

  app.get('/__control/sms', async () => control.smsOutbox);
  app.get<{ Params: { mobile: string } }>('/__control/sms/:mobile', async (request, reply) => {
    const code = control.lastCode(request.params.mobile);
    if (code === undefined) return reply.code(404).send({ detail: 'no code sent to this number' });
    return { code };
  });

  app.post<{ Body: { returnCode?: boolean } }>('/__control/sms-mode', async (request) => {
    // Only the JSON value true turns this on. A missing body, an empty object or the text "true"
    // turns it off.
    control.returnCodeInAnswer = request.body?.returnCode === true;
    return { returnCode: control.returnCodeInAnswer };
  });

  app.post<{ Body: Partial<FailureSwitch> }>('/__control/fail', async (request, reply) => {
    const body = request.body ?? {};
    const mode = body.mode;
    // The mode is compared as text, so the number 500 is refused.
    if (mode !== '500' && mode !== 'drop' && mode !== 'delay') {
      return reply.code(400).send({ detail: 'mode must be 500, drop or delay' });
    }
    // New switches queue behind earlier ones. With only a mode given, the next single service
    // request is affected: count is 1 and the prefix '/' matches every service path.
    control.failures.push({
      mode,
      count: typeof body.count === 'number' ? body.count : 1,
      pathPrefix: typeof body.pathPrefix === 'string' ? body.pathPrefix : '/',
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : 2000,
    });
    return { ok: true };
  });

  app.post<{ Body: { required?: boolean } }>('/__control/media-token', async (request) => {
    control.mediaNeedsToken = request.body?.required === true;
    return { required: control.mediaNeedsToken };
  });

  app.post('/__control/reset', async () => {
    control.reset();
    return { ok: true };
  });
}
