// The playlist name dialog: renames a playlist, or creates one (holding a song when one is
// given). Saving starts the change without waiting for it and closes the dialog; an empty name
// changes nothing.
import { useState } from 'react';
import type { ContentTbl3 } from '../../../models/contents/ContentTbl3';
import type { Playlist } from '../../../models/Playlist';
import { playlistProvider } from '../../../provider/playlist/playlistProvider';
import { translate, useLanguage } from '../../../utils/i18n';
import { useCloseDialog } from '../../dialogContext';
import { DialogAlertButton } from '../../DialogAlertButton';
import { showDialogAlertWidget } from '../../showDialogAlertWidget';
import './playlist.css';

/** The text of a text field, kept by its screen between openings of the dialog. */
export class TextController {
  text = '';
}

export interface PlaylistDialogOptions {
  /** The song the new playlist holds. */
  music?: ContentTbl3 | null;
  /** The playlist to rename; none creates a playlist. */
  playlist?: Playlist | null;
}

/** Runs the change the dialog's "Save" asks for; nothing for an empty name. */
export function savePlaylistName(text: string, options: PlaylistDialogOptions): void {
  if (text === '') return;
  const notifier = playlistProvider.notifier;
  const change = options.playlist
    ? notifier.edit(options.playlist.id, text)
    : notifier.create(text, options.music ? [options.music] : []);
  // The service client has shown its message for a failed request; the list stays.
  change.catch((error: unknown) => console.debug(String(error)));
}

function NameField({ controller, onSubmit }: { controller: TextController; onSubmit(): void }) {
  useLanguage();
  const [text, setText] = useState(controller.text);
  const close = useCloseDialog();
  return (
    <input
      className="playlist-name-field"
      data-testid="playlist-name-field"
      type="text"
      enterKeyHint="done"
      autoFocus
      value={text}
      placeholder={translate('Playlist.Name hint')}
      aria-label={translate('Playlist.Name hint')}
      onChange={(event) => {
        controller.text = event.target.value;
        setText(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        close(onSubmit);
      }}
    />
  );
}

/** Opens the dialog; completes when it has closed. */
export function fShowPlaylistDialog(
  controller: TextController,
  options: PlaylistDialogOptions = {},
): Promise<void> {
  controller.text = options.playlist ? options.playlist.name : '';
  const save = () => savePlaylistName(controller.text, options);
  return showDialogAlertWidget({
    title: options.playlist ? 'Playlist.Edit playlist' : 'Playlist.Add to a new playlist',
    content: <NameField controller={controller} onSubmit={save} />,
    actions: [
      <DialogAlertButton key="save" onTap={save}>
        Save
      </DialogAlertButton>,
    ],
  });
}
