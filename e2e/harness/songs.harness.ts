// The songs screen's end-to-end walk: the recently played list as the song screen keeps it, and
// the new-playlist dialog as the song screen's add-to-playlist button opens it.
import type { ContentTbl3 } from '../../src/models/contents/ContentTbl3';

async function readSong(id: number): Promise<ContentTbl3> {
  const [{ Api }, { locator }, { decodeBody }, { contentTbl3FromJson }] = await Promise.all([
    import('../../src/api/Api'),
    import('../../src/locator'),
    import('../../src/api/decodeBody'),
    import('../../src/models/contents/ContentTbl3'),
  ]);
  return contentTbl3FromJson(decodeBody(await locator.get(Api).getContent(id, 'tbl3')));
}

/** Stores songs as played one after the other, the last one newest. */
export async function songsPlayed(ids: number[]): Promise<void> {
  const { box } = await import('../../src/utils/boxes/boxStore');
  const recent = box('rencently_played');
  for (const [index, id] of ids.entries()) await recent.put(index, await readSong(id));
}

/** Opens the new-playlist dialog for a song; resolves when the dialog is open. */
export async function songsAddToNewPlaylist(id: number): Promise<void> {
  const [{ fShowPlaylistDialog, TextController }, song] = await Promise.all([
    import('../../src/components/media/music/fShowPlaylistDialog'),
    readSong(id),
  ]);
  void fShowPlaylistDialog(new TextController(), { music: song });
}
