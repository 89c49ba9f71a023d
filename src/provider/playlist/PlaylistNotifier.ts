// The user's playlists from the service, and the changes made to them. Every change waits for
// its request; all but creation then fetch the list again. A failed request (the service client
// has already shown its connection message) raises and leaves the list as it was.
import { decodeBody } from '../../api/decodeBody';
import type { PlaylistApi } from '../../api/PlaylistApi';
import { AsyncValue } from '../../cubit/base/AsyncValue';
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { playlistsFromJson, type Playlist } from '../../models/Playlist';
import { Listeners } from '../../utils/Listeners';

export type PlaylistsValue = AsyncValue<readonly Playlist[]>;

/** What the notifier uses of the playlist client. */
export type PlaylistClient = Pick<
  PlaylistApi,
  | 'getPlaylists'
  | 'createPlaylist'
  | 'editPlaylist'
  | 'deletePlaylist'
  | 'addOrRemoveFromPlaylist'
  | 'addOrRemoveFromFavorite'
>;

export class PlaylistNotifier {
  private current: PlaylistsValue = AsyncValue.loading();
  private readonly listeners = new Listeners();
  /** Counts the fetches: only the one started last sets the value. */
  private fetches = 0;
  private disposed = false;

  constructor(readonly playlistApi: PlaylistClient) {
    void this.build();
  }

  get state(): PlaylistsValue {
    return this.current;
  }

  getState = (): PlaylistsValue => this.current;

  /** The playlists now, an empty list while none are loaded. */
  get playlists(): readonly Playlist[] {
    if (this.current.kind === 'data') return this.current.value;
    if (this.current.kind === 'loading') return this.current.previous?.value ?? [];
    return [];
  }

  subscribe = this.listeners.subscribe;

  /** Stops every later change of the value (the notifier is thrown away). */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private set(next: PlaylistsValue): void {
    if (this.disposed) return;
    this.current = next;
    this.listeners.notify();
  }

  /** Fetches the list; a fetch after the first keeps the last list while it runs. */
  private async build(): Promise<void> {
    const fetch = ++this.fetches;
    const previous = this.current.kind === 'data' ? this.current.value : null;
    if (previous) this.set(AsyncValue.refreshing(previous));
    let next: PlaylistsValue;
    try {
      const answer = await this.playlistApi.getPlaylists();
      next = AsyncValue.data(playlistsFromJson(decodeBody(answer)));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    // A fetch that a later one overtook has nothing to say.
    if (fetch === this.fetches) this.set(next);
  }

  /** Fetches the list again; completes when it has arrived (or failed). */
  refetch(): Promise<void> {
    return this.build();
  }

  /** Creates a playlist holding the songs; the list shows it at the next fetch. */
  async create(name: string, songs: readonly ContentTbl3[]): Promise<void> {
    await this.playlistApi.createPlaylist(
      name,
      songs.map((song) => ({ id: song.id ?? '' })),
    );
  }

  async edit(playlistId: string, name: string): Promise<void> {
    await this.playlistApi.editPlaylist(playlistId, name);
    await this.refetch();
  }

  async delete(playlistId: string): Promise<void> {
    await this.playlistApi.deletePlaylist(playlistId);
    await this.refetch();
  }

  async addOrRemoveFromPlaylist(playlistId: string, songId: number, add: boolean): Promise<void> {
    await this.playlistApi.addOrRemoveFromPlaylist(playlistId, songId, add);
    await this.refetch();
  }

  async addOrRemoveFromFavorite(
    songId: number,
    { add = true }: { add?: boolean } = {},
  ): Promise<void> {
    await this.playlistApi.addOrRemoveFromFavorite(songId, add);
    await this.refetch();
  }
}
