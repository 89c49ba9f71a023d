// The playlist screen: one playlist's songs, with rename and delete in its app bar. The screen
// follows the list of playlists, so a rename shows as soon as the list has been fetched again.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { pencil, trash } from 'ionicons/icons';
import { useState } from 'react';
import { DialogAlertButton } from '../../components/DialogAlertButton';
import {
  fShowPlaylistDialog,
  TextController,
} from '../../components/media/music/fShowPlaylistDialog';
import { PlaylistAddSymbol } from '../../components/media/music/playlistIcons';
import { SongThumbnail } from '../../components/media/music/SongThumbnail';
import { MText } from '../../components/MText';
import { showDialogAlertWidget } from '../../components/showDialogAlertWidget';
import { songsOf, type Playlist } from '../../models/Playlist';
import { usePlaylists } from '../../provider/playlist/usePlaylists';
import { fFontText } from '../../utils/fontText';
import { useLanguage } from '../../utils/i18n';
import { useNavigationExtras } from '../../utils/navigation/navigationExtras';
import { useAppNavigation } from '../../utils/navigation/useAppNavigation';
import { openSongScreen } from './openSong';
import './PlaylistView.css';

/**
 * The shape SongView's playlist row pushes along with the route. The key has to stay `playlist` on
 * both sides, because PlaylistRoute reads the value back under that name.
 */
export interface PlaylistRouteExtras {
  playlist: Playlist;
}

/** The route of the playlist screen: the playlist it was opened with. */
export function PlaylistRoute() {
  const extras = useNavigationExtras<PlaylistRouteExtras>();
  // Without extras there is no playlist to start from, not even an id to look up, so the route
  // draws nothing.
  if (!extras) return null;
  return <PlaylistView playlist={extras.playlist} />;
}

/** The playlist as the list fetched last has it (by its id), else as it was opened. */
function usePlaylistNow(opened: Playlist): Playlist {
  // Reading the shared list here, not just the opened copy, is what makes this screen render again
  // with new data after a fetch.
  const { value } = usePlaylists();
  // During a reload the list from before it is used, so the screen does not jump back to the
  // opened copy for a moment. In states other than data and loading, and on a first load with no
  // previous value, there is no list and the opened copy stands in.
  const list =
    value.kind === 'data' ? value.value : value.kind === 'loading' ? value.previous?.value : null;
  // The opened copy also serves when the list no longer holds the id, as after a delete, so
  // callers always get a playlist and never undefined.
  return list?.find((entry) => entry.id === opened.id) ?? opened;
}

export function PlaylistView({ playlist: opened }: { playlist: Playlist }) {
  useLanguage();
  const navigation = useAppNavigation();
  // From here on `playlist` is the current one. Use it and not `opened` for anything shown or
  // sent, or a rename would not appear.
  const playlist = usePlaylistNow(opened);
  const { notifier } = usePlaylists();
  // The initializer function runs on the first render only, so one controller lives as long as the
  // screen. State keeps it the same object across the renders that a new list causes.
  const [controller] = useState(() => new TextController());
  const songs = songsOf(playlist);

  // The dialog gets the playlist as it is now, so a second rename starts from the name fetched
  // last and not from the one the screen was opened with.
  const edit = () => void fShowPlaylistDialog(controller, { playlist });

  // Nothing is deleted by the app bar button itself. The request is made only in the Delete
  // action's handler, and the Cancel action carries no handler.
  const remove = () =>
    void showDialogAlertWidget({
      content: <MText text="Playlist.Delete this playlist?" style={{ fontSize: 14 }} />,
      actions: [
        <DialogAlertButton
          key="delete"
          onTap={() => {
            // Leaving comes before the request is started, so the navigation does not wait for the
            // server's answer. What the delete returns is handed back to the dialog button.
            navigation.pop();
            return notifier.delete(playlist.id);
          }}
        >
          Delete
        </DialogAlertButton>,
        <DialogAlertButton key="cancel">Cancel</DialogAlertButton>,
      ],
    });

  // Row keys join the id and the position, so a song listed twice still gets two different keys,
  // and one without an id at position 3 becomes "x-3". A tapped row hands over the whole `songs`
  // list along with the song. The playlist's name is shown with translation off, since it is the
  // user's own text.
  return (
    <IonPage data-route="playlist" className="playlist-view">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" data-testid="playlist-back" />
          </IonButtons>
          <IonTitle data-testid="playlist-title">
            {fFontText(playlist.name, { isTranslate: false })}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="playlist-edit" aria-label="Edit" onClick={edit}>
              <IonIcon slot="icon-only" icon={pencil} />
            </IonButton>
            <IonButton data-testid="playlist-delete" aria-label="Delete" onClick={remove}>
              <IonIcon slot="icon-only" icon={trash} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {songs.length === 0 ? (
          <div className="playlist-empty" data-testid="playlist-empty">
            {fFontText('No playlists', { style: { fontSize: 20 } })}
            <div className="playlist-empty__hint">
              {fFontText('You can add songs to your playlists by tapping ')}
              <PlaylistAddSymbol size={18} />
              {fFontText(' .')}
            </div>
          </div>
        ) : (
          <div className="playlist-songs" role="list" data-testid="playlist-songs">
            {songs.map((song, index) => (
              <div key={`${song.id ?? 'x'}-${index}`} role="listitem">
                {index > 0 ? <div className="playlist-divider" aria-hidden="true" /> : null}
                <div
                  className="playlist-song"
                  data-testid="playlist-song"
                  data-id={song.id ?? undefined}
                  role="button"
                  tabIndex={0}
                  onClick={() => openSongScreen(navigation, song, songs)}
                >
                  <SongThumbnail imageUrl={song.audiocontentimage ?? ''} width={56} height={56} />
                  <div className="playlist-song__names">
                    {fFontText(song.artist ?? '', { style: { fontSize: 16 } })}
                    {fFontText(song.name ?? '', { style: { fontSize: 14 } })}
                  </div>
                </div>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
