// The user's playlists of songs. The favourite songs are the playlist named "Favorites", made by
// the first favourite and listed like any other playlist.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { songs } from '../../data/course';
import { requireAccount } from '../accounts';
import { answer, badRequest, intParam, json, params } from '../http';
import { moduleState, type ServiceState } from '../state';
import type { RouteModule } from './context';

interface Playlist {
  id: string;
  userId: number;
  name: string;
  songIds: number[];
}

function playlistsOf(state: ServiceState) {
  return moduleState(state, 'playlists', () => ({
    lists: [] as Playlist[],
    nextId: 1,
  }));
}

const favoritesName = 'Favorites';

const songById = (id: number) => songs.find((s) => s.Id === id);

export const playlistRoutes: RouteModule = (app, { state }) => {
  const own = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return undefined;
    const list = playlistsOf(state()).lists.find(
      (l) => l.id === request.params.id && l.userId === account.id,
    );
    if (!list) void json(reply, 404, { detail: 'Not found.' });
    return list;
  };

  app.get('/api/playlist/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const mine = playlistsOf(state()).lists.filter((l) => l.userId === account.id);
    return answer(
      request,
      reply,
      200,
      mine.map((l) => ({ id: l.id, name: l.name, songs: l.songIds.map(songById).filter(Boolean) })),
    );
  });

  app.post('/api/playlist/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const p = params(request);
    const name = (p.name ?? '').trim();
    const texts = (p.song_ids ?? '').split(',').filter((t) => t.trim() !== '');
    const ids = texts.map((t) => intParam(t));
    if (name === '' || ids.some((id) => id === undefined || !songById(id))) {
      return badRequest(reply, 'a name and known song ids are required');
    }
    const store = playlistsOf(state());
    const list: Playlist = {
      id: String(store.nextId++),
      userId: account.id,
      name,
      songIds: [...new Set(ids as number[])],
    };
    store.lists.push(list);
    return json(reply, 201, { id: list.id, name: list.name });
  });

  app.patch<{ Params: { id: string } }>('/api/playlist/:id/', async (request, reply) => {
    const list = own(request, reply);
    if (!list) return reply;
    const name = (params(request).name ?? '').trim();
    if (name === '') return badRequest(reply, 'name is required');
    list.name = name;
    return json(reply, 200, { id: list.id, name: list.name });
  });

  app.delete<{ Params: { id: string } }>('/api/playlist/:id/', async (request, reply) => {
    const list = own(request, reply);
    if (!list) return reply;
    const store = playlistsOf(state());
    store.lists = store.lists.filter((l) => l !== list);
    return json(reply, 200, { id: list.id, deleted: true });
  });

  for (const action of ['add', 'remove'] as const) {
    app.post<{ Params: { id: string } }>(`/api/playlist/:id/${action}/`, async (request, reply) => {
      const list = own(request, reply);
      if (!list) return reply;
      const song = intParam(params(request).song);
      if (song === undefined || !songById(song)) return badRequest(reply, 'song must be a song id');
      if (action === 'add' && !list.songIds.includes(song)) list.songIds.push(song);
      if (action === 'remove') list.songIds = list.songIds.filter((s) => s !== song);
      return json(reply, 200, { id: list.id, songs: list.songIds });
    });

    app.post(`/api/playlist/${action}_favorite/`, async (request, reply) => {
      const account = requireAccount(state(), request, reply);
      if (!account) return reply;
      const song = intParam(params(request).song);
      if (song === undefined || !songById(song)) return badRequest(reply, 'song must be a song id');
      const store = playlistsOf(state());
      let favorites = store.lists.find((l) => l.userId === account.id && l.name === favoritesName);
      if (!favorites && action === 'add') {
        favorites = {
          id: String(store.nextId++),
          userId: account.id,
          name: favoritesName,
          songIds: [],
        };
        store.lists.push(favorites);
      }
      if (favorites && action === 'add' && !favorites.songIds.includes(song)) {
        favorites.songIds.push(song);
      }
      if (favorites && action === 'remove') {
        favorites.songIds = favorites.songIds.filter((s) => s !== song);
      }
      return json(reply, 200, { favorites: favorites?.songIds ?? [] });
    });
  }
};
