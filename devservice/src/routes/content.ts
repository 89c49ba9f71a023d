// Lesson records by id and lesson type.
import { lessons } from '../../data/course';
import { answer, badRequest, intParam, json, params } from '../http';
import type { RouteModule } from './context';

export const contentRoutes: RouteModule = (app) => {
  app.get('/api/main/content/', async (request, reply) => {
    const p = params(request);
    const id = intParam(p.id);
    const tbl = p.tbl ?? '';
    if (id === undefined || !/^tbl\d{1,2}$/.test(tbl))
      return badRequest(reply, 'id and tbl are required');
    // The key joins type and id, so `tbl=tbl1` with `id=1` reads `lessons['tbl1:1']`. The pattern
    // admits one or two digits after `tbl`, so `tbl100` gets a 400 before the lookup.
    const record = lessons[`${tbl}:${id}`];
    if (!record) return json(reply, 404, { detail: 'Not found.' });
    return answer(request, reply, 200, record);
  });
};
