// The user's playlists for the song screen, kept by the service: loaded when a song screen starts
// watching them with none watching before, and again after every change but a creation; the
// list stays while it reloads.
// A failed request has shown the client's connection message and leaves the list as it was.
import { useEffect, useSyncExternalStore } from 'react';
import { decodeBody } from '../../../../api/decodeBody';
import { PlaylistApi } from '../../../../api/PlaylistApi';
import { locator } from '../../../../locator';
import { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import { defineRecord, records, text } from '../../../../models/defineRecord';
import { asObject, parseJsonArray } from '../../../../utils/json/json';
import { showNewPlaylistDialog } from './newPlaylistDialog';
import type { SongPlaylist, SongPlaylists } from './songPlaylists';

class PlaylistRecord extends defineRecord({
  id: text('id', ''),
  name: text('name', ''),
  songs: records('songs', ContentTbl3.fromJson),
}) {
  static readonly fromJson = this.reader();
}

/** Reads the service's list of playlists; fails on anything but an array of playlists. */
export function playlistsFromJson(body: string): SongPlaylist[] {
  return parseJsonArray(body).map((item) => {
    const record = PlaylistRecord.fromJson(asObject(item, 'a playlist'));
    return { id: record.id, name: record.name, songs: record.songs ?? [] };
  });
}

type Listener = () => void;

class PlaylistStore implements SongPlaylists {
  playlists: readonly SongPlaylist[] | null = null;
  private readonly listeners = new Set<Listener>();
  private generation = 0;

  private api(): PlaylistApi {
    return locator.get(PlaylistApi);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  snapshot = (): SongPlaylists => this.view;

  /** A new value for every change, so that the screens that show it draw again. */
  private view: SongPlaylists = this.makeView();

  private makeView(): SongPlaylists {
    return {
      playlists: this.playlists,
      addOrRemoveFromFavorite: (id, add) => this.addOrRemoveFromFavorite(id, add),
      addOrRemoveFromPlaylist: (list, id, add) => this.addOrRemoveFromPlaylist(list, id, add),
      delete: (list) => this.delete(list),
      reload: () => this.reload(),
      showNewPlaylistDialog: (song) => this.showNewPlaylistDialog(song),
    };
  }

  private changed(): void {
    this.view = this.makeView();
    for (const listener of [...this.listeners]) listener();
  }

  private watchers = 0;

  /** A first watcher loads the list afresh; the returned function ends the watch. */
  watch(): () => void {
    this.watchers += 1;
    if (this.watchers === 1) this.reload();
    return () => {
      this.watchers -= 1;
    };
  }

  reload(): void {
    const generation = ++this.generation;
    this.api()
      .getPlaylists()
      .then((answer) => {
        if (generation !== this.generation) return;
        this.playlists = playlistsFromJson(decodeBody(answer));
        this.changed();
      })
      .catch((error: unknown) => console.debug(String(error)));
  }

  async addOrRemoveFromFavorite(songId: number, add: boolean): Promise<void> {
    await this.api().addOrRemoveFromFavorite(songId, add);
    this.reload();
  }

  async addOrRemoveFromPlaylist(playlistId: string, songId: number, add: boolean): Promise<void> {
    await this.api().addOrRemoveFromPlaylist(playlistId, songId, add);
    this.reload();
  }

  async delete(playlistId: string): Promise<void> {
    await this.api().deletePlaylist(playlistId);
    this.reload();
  }

  /** Creates a playlist with the song; the list shows it at its next load. */
  showNewPlaylistDialog(song: ContentTbl3): Promise<void> {
    return showNewPlaylistDialog((name) => {
      this.api()
        .createPlaylist(name, song.id === null ? [] : [{ id: song.id }])
        .catch((error: unknown) => console.debug(String(error)));
    });
  }

  /** Forgets the list (tests). */
  reset(): void {
    this.playlists = null;
    this.generation = 0;
    this.changed();
  }
}

export const songPlaylistStore = new PlaylistStore();

export function useSongPlaylists(): SongPlaylists {
  const store = songPlaylistStore;
  useEffect(() => store.watch(), [store]);
  return useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
}
