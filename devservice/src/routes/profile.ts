// The profile form and the profile picture.
import multipart from '@fastify/multipart';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { requireAccount, type Profile } from '../accounts';
import { answer, badRequest, intParam, json, params } from '../http';
import { keepProfilePicture, profilePicturesOf } from '../uploads';
import type { RouteModule } from './context';

/** The sample pictures under the profile-picture base (such as the support team's). */
const profileDir = fileURLToPath(new URL('../../data/storage/profile/', import.meta.url));
const plainName = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/;
const pictureTypes: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png' };

const jalali = /^(\d{3,4})-(\d{1,2})-(\d{1,2})$/;

function validBirthday(text: string): boolean {
  if (text === '') return true;
  const m = jalali.exec(text);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  const longest = month <= 6 ? 31 : 30;
  return month >= 1 && month <= 12 && day >= 1 && day <= longest;
}

const provinces: Record<number, string> = { 1: 'آذربایجان شرقی', 8: 'تهران' };

export const profileRoutes: RouteModule = async (app, { state }) => {
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  app.get('/api/main/profile/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const p = account.profile;
    return json(reply, 200, {
      ...p,
      province: provinces[p.province_id] ?? null,
      city: null,
    });
  });

  app.post('/api/main/profile/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const p = params(request);
    const isForeign = intParam(p.is_foreign ?? '1');
    const provinceId = intParam(p.province_id ?? '1');
    const cityId = intParam(p.city_id ?? '1');
    const birthday = (p.birthday ?? '').trim();
    const gender = p.gender ?? '';
    if (
      isForeign === undefined ||
      (isForeign !== 0 && isForeign !== 1) ||
      provinceId === undefined ||
      cityId === undefined ||
      !validBirthday(birthday) ||
      !['', 'male', 'female'].includes(gender)
    ) {
      return badRequest(reply, 'invalid profile');
    }
    const profile: Profile = {
      fullname: (p.fullname ?? '').trim(),
      gender,
      birthday,
      is_foreign: isForeign,
      province_id: provinceId,
      city_id: cityId,
      referred_by: (p.referred_by ?? '').trim(),
    };
    account.profile = profile;
    account.isComplete = profile.fullname !== '';
    return json(reply, 200, { ...profile, is_complete: account.isComplete });
  });

  app.post('/api/main/profile/image/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'multipart form expected');
    const file = await request.file();
    if (!file || file.fieldname !== 'image') return badRequest(reply, 'file part "image" expected');
    const bytes = await file.toBuffer();
    if (bytes.length === 0) return badRequest(reply, 'empty picture');
    // The path of the picture relative to the profile-picture base, as the app reads it.
    account.image = keepProfilePicture(state(), bytes);
    return answer(request, reply, 200, { image: account.image });
  });

  // Uploaded pictures first, then the sample pictures of the folder.
  app.get<{ Params: { name: string } }>('/storage/profile/:name', async (request, reply) => {
    const name = request.params.name;
    const uploaded = profilePicturesOf(state()).get(name);
    if (uploaded) return reply.code(200).header('content-type', 'image/jpeg').send(uploaded);
    const type = pictureTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
    if (!plainName.test(name) || !type) return json(reply, 404, { detail: 'Not found.' });
    try {
      const bytes = await readFile(join(profileDir, name));
      return reply.code(200).header('content-type', type).send(bytes);
    } catch {
      return json(reply, 404, { detail: 'Not found.' });
    }
  });
};
