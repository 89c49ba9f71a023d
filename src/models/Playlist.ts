// One of the user's playlists as the service sends it. The favourite songs are the playlist
// named "Favorites", listed like any other.
import { asObject, parseJsonArray } from '../utils/json/json';
import { ContentTbl3 } from './contents/ContentTbl3';
import { defineRecord, records, text } from './defineRecord';

/** The name of the service's playlist of favourite songs. */
export const favoritesPlaylistName = 'Favorites';

export class Playlist extends defineRecord({
  /** The service sends the id as a text. */
  id: text('id', ''),
  name: text('name', ''),
  /** The playlist's songs; null when the service sent none. */
  songs: records('songs', ContentTbl3.fromJson),
}) {
  static readonly fromJson = this.reader();
}

/** The songs of a playlist, none when the service sent none. */
export function songsOf(playlist: Playlist): readonly ContentTbl3[] {
  return playlist.songs ?? [];
}

/** Reads the JSON array of playlists; fails on anything but an array of well-typed playlists. */
export function playlistsFromJson(body: string): Playlist[] {
  return parseJsonArray(body).map((item) => Playlist.fromJson(asObject(item, 'a playlist')));
}

/** Whether a song is among the favourites: a playlist named "Favorites" holds its id. */
export function isFavorite(playlists: readonly Playlist[], songId: number | null): boolean {
  if (songId === null) return false;
  return playlists.some(
    (playlist) =>
      playlist.name === favoritesPlaylistName &&
      songsOf(playlist).some((song) => song.id === songId),
  );
}

/** Whether a playlist holds a song with the given id. */
export function holdsSong(playlist: Playlist, songId: number | null): boolean {
  return songId !== null && songsOf(playlist).some((song) => song.id === songId);
}
