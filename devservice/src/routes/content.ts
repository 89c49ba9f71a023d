// Lesson records by id and lesson type, the song search and the update offer.
import { lessons, songs } from '../../data/course';
import { updateOffer } from '../../data/account';
import { answer, badRequest, intParam, json, params } from '../http';
import type { RouteModule } from './context';

export const contentRoutes: RouteModule = (app) => {
  app.get('/api/main/content/', async (request, reply) => {
    const p = params(request);
    const id = intParam(p.id);
    const tbl = p.tbl ?? '';
    if (id === undefined || !/^tbl\d{1,2}$/.test(tbl))
      return badRequest(reply, 'id and tbl are required');
    const record = lessons[`${tbl}:${id}`];
    if (!record) return json(reply, 404, { detail: 'Not found.' });
    return answer(request, reply, 200, record);
  });

  app.get('/api/song/search/', async (request, reply) => {
    const q = (params(request).q ?? '').trim().toLowerCase();
    const found = songs.filter(
      (s) =>
        q === '' ||
        String(s.name).toLowerCase().includes(q) ||
        String(s.artist).toLowerCase().includes(q),
    );
    return answer(request, reply, 200, found);
  });

  app.get('/api/main/update/', async (_request, reply) => json(reply, 200, updateOffer));
};
