// The song search over name and artist.
import { songs } from '../../data/course';
import { answer, params } from '../http';
import type { RouteModule } from './context';

export const songRoutes: RouteModule = (app) => {
  app.get('/api/song/search/', async (request, reply) => {
    const q = (params(request).q ?? '').trim().toLowerCase();
    // A q that is absent or blank keeps the whole list; otherwise a song stays when its name or
    // its artist contains q, compared in lower case.
    const found = songs.filter(
      (s) =>
        q === '' ||
        String(s.name).toLowerCase().includes(q) ||
        String(s.artist).toLowerCase().includes(q),
    );
    return answer(request, reply, 200, found);
  });
};
