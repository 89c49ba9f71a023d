/*
 * Checks the profile and referral cubits against an `Api` subclass whose answers are given per
 * test, and the profile form against the real `Api` over a fake fetch. The profile cubit starts
 * reading in its constructor, so tests let that read settle before they edit, save or compare
 * states. Saved forms are collected in the stub and the picture path is read back from the box
 * "user". Referral tests record the state at each emission and compare the order of the classes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import type { ApiResponse, ProfileForm } from '../../api/requestTypes';
import { User } from '../../models/User';
import { MException } from '../../utils/MException';
import { box } from '../../utils/boxes/boxStore';
import { clientBoxNames, freshBoxes } from '../../test/freshBoxes';
import { installFakeFetch } from '../../test/fakeFetch';
import { ReferralCubit } from '../referral/ReferralCubit';
import { ReferralInitial, ReferralLoading, ReferralSuccess } from '../referral/ReferralState';
import { ProfileCubit } from './ProfileCubit';
import { ProfileLoading, ProfileSuccess } from './ProfileState';

/**
 * The body is encoded to UTF-8 bytes because the cubits decode bytes themselves; the Persian names
 * therefore pass through the real decoding.
 */
function response(body: string, status = 200): ApiResponse {
  return { status, headers: {}, body: new TextEncoder().encode(body) };
}

/**
 * Stands in for the service with one function per call. The arguments are positional, so a test
 * that replaces a later one passes `undefined` to keep a default before it. Without its own
 * function, a referral lookup is answered with 404.
 */
class ProfileApi extends Api {
  sent: ProfileForm[] = [];
  constructor(
    private readonly profile: () => Promise<ApiResponse>,
    private readonly save: () => Promise<ApiResponse> = async () => response('{}'),
    private readonly upload: () => Promise<string> = async () => '{"image": "u/7.jpg"}',
    private readonly referral: () => Promise<ApiResponse> = async () => response('{}', 404),
  ) {
    super();
  }
  override getProfile() {
    return this.profile();
  }
  override postProfile(form: ProfileForm) {
    // Recorded before `save` answers, so a refused form is kept as well.
    this.sent.push(form);
    return this.save();
  }
  override postProfileImage() {
    return this.upload();
  }
  override getReferral() {
    return this.referral();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run. That is enough for the read
 * begun by the constructor, which hands out no promise to await.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileCubit', () => {
  beforeEach(async () => {
    await freshBoxes(clientBoxNames);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('is loading at once, then shows the profile in view mode', async () => {
    const cubit = new ProfileCubit(new ProfileApi(async () => response('{"fullname": "سارا"}')));
    // Holds without waiting, because `getProfile` emits `ProfileLoading` before its first `await`.
    expect(cubit.state).toBeInstanceOf(ProfileLoading);
    await settled();
    expect(cubit.state).toBeInstanceOf(ProfileSuccess);
    expect((cubit.state as ProfileSuccess).user.fullname).toBe('سارا');
    expect((cubit.state as ProfileSuccess).edit).toBe(false);
  });

  // The three rows reach the same `catch` in `getProfile` by different ways: the record cannot be
  // read, the status lies outside 200 to 299, or the call itself rejects. No further state is
  // emitted.
  it.each([
    ['a bad record', async () => response('{"is_foreign": "0"}')],
    ['a refusal', async () => response('{}', 500)],
    ['a transport failure', () => Promise.reject(new MException('No connection!'))],
  ])('stays loading on %s', async (_, answer) => {
    const cubit = new ProfileCubit(new ProfileApi(answer));
    await settled();
    expect(cubit.state).toBeInstanceOf(ProfileLoading);
  });

  it('flips edit mode and, after a 2xx save, returns to view mode with the sent record', async () => {
    const api = new ProfileApi(async () => response('{}'));
    const cubit = new ProfileCubit(api);
    await settled();
    cubit.editProfile(cubit.state as ProfileSuccess);
    const editing = cubit.state as ProfileSuccess;
    expect(editing.edit).toBe(true);
    // Changes the user object held by the state in place. `postProfile` sends its first argument
    // but then shows `current.user`; here both are this one object, so the new name is sent and
    // shown.
    editing.user.fullname = 'نام';
    await cubit.postProfile(editing.user, editing);
    expect(cubit.state).toMatchObject({ edit: false, user: editing.user });
    expect(api.sent[0]?.fullname).toBe('نام');
  });

  // For 500 and 400 the cubit throws its own `MException`; the transport failure is already one
  // and passes through, as `postProfile` catches nothing.
  it.each([
    ['a 500', async () => response('{}', 500)],
    ['a 400', async () => response('{}', 400)],
    ['a transport failure', () => Promise.reject(new MException('No connection!'))],
  ])('keeps edit mode and throws when the save gets %s', async (_, save) => {
    const cubit = new ProfileCubit(new ProfileApi(async () => response('{}'), save));
    await settled();
    cubit.editProfile(cubit.state as ProfileSuccess);
    const editing = cubit.state as ProfileSuccess;
    await expect(cubit.postProfile(editing.user, editing)).rejects.toBeInstanceOf(MException);
    // Identity, not equality: a failed save must not emit even an equal copy of the state.
    expect(cubit.state).toBe(editing);
  });

  it('stores and returns the uploaded path; a failed upload changes nothing', async () => {
    // A different old path makes the write visible. The failures below are then measured against
    // 'u/7.jpg', the path the successful upload stored.
    await box('user').put('image', 'old.jpg');
    const ok = new ProfileCubit(new ProfileApi(async () => response('{}')));
    expect(await ok.postProfileImage(new Uint8Array([1]))).toBe('u/7.jpg');
    expect(box('user').get('image')).toBe('u/7.jpg');
    // In order: an image that is not text, an answer that is not JSON, an object without an image,
    // and a rejected upload. The last rejects with a plain `Error`, which the cubit turns into an
    // `MException`.
    for (const upload of [
      async () => '{"image": 7}',
      async () => '<html>',
      async () => '{}',
      () => Promise.reject(new Error('offline')),
    ]) {
      const cubit = new ProfileCubit(new ProfileApi(async () => response('{}'), undefined, upload));
      await expect(cubit.postProfileImage(new Uint8Array([1]))).rejects.toBeInstanceOf(MException);
      expect(box('user').get('image')).toBe('u/7.jpg');
    }
  });
});

describe('the profile update form', () => {
  beforeEach(async () => {
    await freshBoxes(clientBoxNames);
  });

  it('sends the fields in order, with "1" for missing ids and a padded birthday', async () => {
    const fetch = installFakeFetch(() => ({ body: '{}' }));
    const user = new User({ fullname: 'سارا', birthday: { year: 1370, month: 5, day: 9 } });
    await new Api().postProfile(user.toForm());
    // Compares the encoded string, so field order and escaping count too. Month 5 and day 9 become
    // "05-09", and the unset city, province and foreign flag each go out as "1".
    expect(fetch.last?.body).toBe(
      new URLSearchParams([
        ['fullname', 'سارا'],
        ['gender', ''],
        ['birthday', '1370-05-09'],
        ['city_id', '1'],
        ['province_id', '1'],
        ['is_foreign', '1'],
        ['referred_by', ''],
      ]).toString(),
    );
    vi.unstubAllGlobals();
  });
});

describe('ReferralCubit', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  async function statesOf(answer: () => Promise<ApiResponse>) {
    const cubit = new ReferralCubit(
      new ProfileApi(async () => response('{}'), undefined, undefined, answer),
    );
    const seen: unknown[] = [];
    // Subscribed after construction, so the initial state is not in the list and a lookup's first
    // entry is `ReferralLoading`.
    cubit.subscribe(() => seen.push(cubit.state));
    await cubit.getReferral('AB12C');
    return seen;
  }

  // A 404 counts as a result and carries the not-found text as its name. A 500 skips the success
  // state but still returns to initial. A name that is not text throws before the last emission,
  // so the list ends at loading.
  it.each([
    [200, '{"fullname": "علی"}', [ReferralLoading, ReferralSuccess, ReferralInitial], 'علی'],
    [404, '{}', [ReferralLoading, ReferralSuccess, ReferralInitial], 'User not found.'],
    [500, '{}', [ReferralLoading, ReferralInitial], null],
    [200, '{"fullname": 5}', [ReferralLoading], null],
  ])('answers %i %s with its states', async (status, body, kinds, name) => {
    const seen = await statesOf(async () => response(body, status));
    expect(seen.map((s) => (s as object).constructor)).toEqual(kinds);
    const success = seen.find((s) => s instanceof ReferralSuccess);
    expect(success?.fullname ?? null).toBe(name);
  });

  it('stays loading after a transport failure', async () => {
    // The awaited lookup resolves even so, since `getReferral` catches the rejection; otherwise
    // `statesOf` would throw here.
    const seen = await statesOf(() => Promise.reject(new MException('No connection!')));
    expect(seen.map((s) => (s as object).constructor)).toEqual([ReferralLoading]);
  });
});
