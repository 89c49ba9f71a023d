/*
 * Checks when the update check makes an offer, when it gives null and when it rejects. `UpdateApi`
 * replaces the endpoint with a fixed status and body, so the JSON decoding and the version
 * comparison run for real. Most tests pass build 7 explicitly; the last goes through `LoginCubit`,
 * which uses the configured build number.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../api/Api';
import { type ApiResponse } from '../../api/requestTypes';
import { MException } from '../../utils/MException';
import { UpdateModel } from '../../models/UpdateModel';
import { getUpdate } from './getUpdate';
import { LoginCubit } from './LoginCubit';

/** An Api whose update endpoint answers with the given status and body. */
class UpdateApi extends Api {
  calls = 0;
  constructor(
    private readonly body: string | Uint8Array | Error,
    private readonly status = 200,
  ) {
    super();
  }
  override getUpdate(): Promise<ApiResponse> {
    this.calls += 1;
    // An `Error` given as the body stands for a transport failure: the call rejects and no answer
    // exists.
    if (this.body instanceof Error) return Promise.reject(this.body);
    // Text is encoded as UTF-8, while raw bytes pass unchanged so that a test can send an invalid
    // sequence.
    const bytes = typeof this.body === 'string' ? new TextEncoder().encode(this.body) : this.body;
    return Promise.resolve({ status: this.status, headers: {}, body: bytes });
  }
}

/**
 * The given fields are spread last and so win over the defaults. A field set to undefined is
 * dropped by `JSON.stringify`, which is how a test leaves one out; null stays in the JSON.
 */
const offer = (fields: Record<string, unknown>) =>
  JSON.stringify({ title: 'New', description: '<p>Faster</p>', file: null, ...fields });

describe('update check', () => {
  // The comparison is strict, so 7 against 7 gives null and 8 is offered. A missing or null
  // version counts as 0, and the 500 row still offers 9 because the status is not consulted.
  it.each([
    ['an equal version', offer({ version: 7 }), 200, null],
    ['a lower version', offer({ version: 6 }), 200, null],
    ['a greater version', offer({ version: 8 }), 200, 8],
    ['no version', offer({ version: undefined }), 200, null],
    ['a null version', offer({ version: null }), 200, null],
    ['a greater version with an error status', offer({ version: 9 }), 500, 9],
    ['only a version', JSON.stringify({ version: 8 }), 200, 8],
  ])('%s against build 7 gives %#', async (_name, body, status, offered) => {
    const result = await getUpdate(new UpdateApi(body, status), 7);
    expect(result?.version ?? null).toBe(offered);
  });

  it('keeps the title and description of an offer, and an absent title as none', async () => {
    const full = await getUpdate(new UpdateApi(offer({ version: 8 })), 7);
    expect(full).toEqual(
      new UpdateModel({ title: 'New', version: 8, description: '<p>Faster</p>' }),
    );
    const untitled = await getUpdate(new UpdateApi(offer({ version: 8, title: undefined })), 7);
    expect(untitled?.title).toBeNull();
  });

  // Each row breaks one rule of the announcement's shape or its encoding. A bad field rejects the
  // whole answer even when version 8 would be an offer, and `8.0` is refused although its value is
  // whole.
  it.each([
    ['a version as text', offer({ version: '8' })],
    ['a version with a fraction', '{"version": 8.0}'],
    ['a title as a number', offer({ version: 8, title: 3 })],
    ['a description as a list', offer({ version: 8, description: ['x'] })],
    ['a file as an object', offer({ version: 8, file: {} })],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['a JSON list', '[{"version": 8}]'],
    ['a JSON text', '"8"'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('rejects %s', async (_name, body) => {
    await expect(getUpdate(new UpdateApi(body), 7)).rejects.toThrow();
  });

  it('rejects a transport failure', async () => {
    const api = new UpdateApi(new MException('fetch failed'));
    await expect(getUpdate(api, 7)).rejects.toBeInstanceOf(MException);
  });

  it.each([Number.NaN, 7.5])('rejects build number %s', async (build) => {
    // The body is a valid offer, so only the build check can reject. Without it, 8 > NaN would be
    // false and pass for "up to date", and 8 > 7.5 would make an offer.
    await expect(getUpdate(new UpdateApi(offer({ version: 8 })), build)).rejects.toThrow();
  });

  it("is the sign-in holder's update check, against this build's number", async () => {
    // The real build number is not fixed here, so the test uses the extremes: the largest safe
    // integer for an offer and 0 for none.
    const api = new UpdateApi(offer({ version: Number.MAX_SAFE_INTEGER }));
    const result = await new LoginCubit(api).getUpdate();
    expect(result?.version).toBe(Number.MAX_SAFE_INTEGER);
    expect(api.calls).toBe(1);
    const current = await new LoginCubit(new UpdateApi(offer({ version: 0 }))).getUpdate();
    expect(current).toBeNull();
  });
});
